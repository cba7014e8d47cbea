/*
 * Hands a tile's dismissal down to whatever is drawn inside it, so that a nested button can close
 * the tile without being passed a callback.
 */
import { createContext, useContext, type ReactNode } from 'react';

export interface TileContextValue {
  dismiss: () => void;
}

const TileContext = createContext<TileContextValue>({ dismiss: () => {} });

export function TileContextProvider({
  dismiss,
  children,
}: TileContextValue & { children?: ReactNode }) {
  return <TileContext.Provider value={{ dismiss }}>{children}</TileContext.Provider>;
}

/** The enclosing tile's dismissal; outside a tile it does nothing. */
export function useTileContext(): TileContextValue {
  return useContext(TileContext);
}
