import { createContext, useContext } from 'react';

export interface DrawerContextValue {
  show?: () => void;
  hide?: () => void;
}

/** Opens and closes the side drawer; an empty record outside a `DrawerWrapper`. */
export const DrawerContext = createContext<DrawerContextValue>({});

export function useDrawer(): DrawerContextValue {
  return useContext(DrawerContext);
}
