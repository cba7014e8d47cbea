/** A code loader that fetches its module once and, once it is here, holds it for a caller that cannot wait. */
export interface Preloadable<Module> {
  (): Promise<Module>;
  /** The module once a load has resolved; undefined before. */
  readonly loaded: Module | undefined;
}

/**
 * Wraps `load` (an `import()`) so that every call shares one fetch, a failed one is tried again at
 * the next call, and the module is at hand in `loaded` once fetched: a screen that its code reached
 * before (a fetch while the app rests) can then draw without waiting a turn for it.
 */
export function preloadable<Module>(load: () => Promise<Module>): Preloadable<Module> {
  let pending: Promise<Module> | undefined;
  let loaded: Module | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return Object.defineProperty(fetch, 'loaded', { get: () => loaded }) as Preloadable<Module>;
}
