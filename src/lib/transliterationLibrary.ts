// In the browser the library (about 185 KB of tables) is a script of its own, fetched when a text
// first needs it or when a caller asks for it ahead: the first screen does without it.

let library: ((text: string) => string) | null = null;
let loading: Promise<void> | null = null;

/** The transliteration library's function, or null while it is still being loaded. */
export function transliterationLibrary(): ((text: string) => string) | null {
  return library;
}

/** Loads the library, once; resolves when `transliterationLibrary` returns it. */
export function loadTransliterationLibrary(): Promise<void> {
  loading ??= import('transliteration').then(
    (module) => {
      library = module.transliterate;
    },
    (error: unknown) => {
      // A failed fetch (offline) is tried again on the next call.
      loading = null;
      throw error;
    },
  );
  return loading;
}
