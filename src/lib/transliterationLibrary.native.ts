import { transliterate } from 'transliteration';

// On the device (and under Node) the library is part of the app's script: it is there at once.

/** The transliteration library's function, or null while it is still being loaded. */
export function transliterationLibrary(): ((text: string) => string) | null {
  return transliterate;
}

/** Loads the library, once; resolves when `transliterationLibrary` returns it. */
export function loadTransliterationLibrary(): Promise<void> {
  return Promise.resolve();
}
