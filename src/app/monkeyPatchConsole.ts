const silent = (): void => undefined;

/**
 * Silences the ordinary log for the rest of the run: a later assignment is ignored. Warnings and
 * errors, the only lines the app keeps, still show.
 */
export function monkeyPatchConsole(): void {
  try {
    Object.defineProperty(console, 'log', {
      configurable: false,
      enumerable: true,
      get: () => silent,
      // Ignored rather than refused, so that code which assigns the log does not throw.
      set: () => undefined,
    });
  } catch {
    // Already fixed in place (patched before): it stays as it is.
  }
}
