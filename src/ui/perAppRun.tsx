import { createContext, useContext, useState, type ReactNode } from 'react';

type Held = Map<object, unknown>;

const AppRunContext = createContext<Held | null>(null);

/** Holds the `perAppRun` values of the tree below for as long as it is mounted: the app's run. */
export function AppRunProvider({ children }: { children?: ReactNode }) {
  const [held] = useState<Held>(() => new Map());
  return <AppRunContext.Provider value={held}>{children}</AppRunContext.Provider>;
}

/**
 * Declares a value kept for the whole run of the app, however often the screens that use it are
 * built anew: the function given makes it, once per `AppRunProvider`, at its first use; the hook
 * returned gives it. A new render of the app starts clean. Without a provider (a part rendered on
 * its own) each component keeps its own.
 */
export function perAppRun<T>(make: () => T): () => T {
  const owner = {};
  return function useAppRunValue(): T {
    const [own] = useState<Held>(() => new Map());
    const held = useContext(AppRunContext) ?? own;
    if (!held.has(owner)) held.set(owner, make());
    return held.get(owner) as T;
  };
}
