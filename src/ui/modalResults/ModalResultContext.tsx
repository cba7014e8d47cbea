import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

/** The results that a modal screen hands back to the screen that opened it. */
export enum ModalResultKey {
  /** The text of a scanned badge QR code. */
  ScanBadge = 0,
}

export interface ModalResultContextValue {
  state: Partial<Record<ModalResultKey, unknown>>;
  setState(key: ModalResultKey, value?: unknown): void;
}

export const ModalResultContext = createContext<ModalResultContextValue>({
  state: {},
  setState: () => undefined,
});

export function ModalResultContextProvider({ children }: { children?: ReactNode }) {
  const [state, setMap] = useState<ModalResultContextValue['state']>({});
  const setState = useCallback((key: ModalResultKey, ...value: [unknown?]) => {
    setMap((current) => {
      const next = { ...current };
      if (value.length === 0 || value[0] === undefined) delete next[key];
      else next[key] = value[0];
      return next;
    });
  }, []);
  const value = useMemo(() => ({ state, setState }), [state, setState]);
  return <ModalResultContext.Provider value={value}>{children}</ModalResultContext.Provider>;
}

/** The value held under `key`, and a setter for it; a call without a value removes the key. */
export function useModalResultContext<T = unknown>(
  key: ModalResultKey,
): [T | undefined, (value?: T) => void] {
  const { state, setState } = useContext(ModalResultContext);
  const set = useCallback((value?: T) => setState(key, value), [key, setState]);
  return [state[key] as T | undefined, set];
}
