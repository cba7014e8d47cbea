import { LATIN_FORMS_JSON, PER_CHARACTER_BELOW } from './latinForms';
import { loadTransliterationLibrary, transliterationLibrary } from './transliterationLibrary';

// Below U+2E80 the library writes each character on its own (the spacing it adds between Chinese
// characters starts there), so such text is its characters' forms joined, taken from the table
// the library wrote (latinForms.ts). The library itself, whose tables take a tenth of a second to
// set up on a slow phone, is needed only for text with a character beyond: a directory of
// accented, Greek or Cyrillic names is written without it. In the browser it is loaded apart
// (transliterationLibrary.ts); callers that can wait ask for it with `loadTransliteration`.
let forms: readonly string[] | null = null;

/** A character at or above `PER_CHARACTER_BELOW`. */
const BEYOND_TABLE = new RegExp(
  `[^\\u0000-\\u${(PER_CHARACTER_BELOW - 1).toString(16).padStart(4, '0')}]`,
);

/** Whether the text has a character that only the library writes. */
export function needsTransliterationLibrary(text: string): boolean {
  return BEYOND_TABLE.test(text);
}

/** Loads the library if any of the texts needs it; resolves at once otherwise. */
export function loadTransliterationFor(texts: Iterable<string>): Promise<void> {
  for (const text of texts) {
    if (needsTransliterationLibrary(text)) return loadTransliterationLibrary();
  }
  return Promise.resolve();
}

/** Loads the library ahead of texts that may need it. */
export const loadTransliteration = loadTransliterationLibrary;

/**
 * The text in Latin letters, as the transliteration library writes it. Text that needs the library
 * before it has arrived keeps its characters from U+2E80 on as they are (and starts the load), so a
 * caller that cannot wait gets a usable key rather than an error.
 */
export function transliterate(text: string): string {
  forms ??= JSON.parse(LATIN_FORMS_JSON) as string[];
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= PER_CHARACTER_BELOW) {
      const library = transliterationLibrary();
      if (library) return library(text);
      void loadTransliterationLibrary().catch(() => undefined);
      out += text[i];
    } else {
      out += forms[code];
    }
  }
  return out;
}

const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;

/**
 * Whether transliteration leaves a lower-cased text as it is, without the library: the library
 * writes no character from U+2E80 on (nor one that lower-cases into that range), so a text that
 * holds one never comes back unchanged, and any other is written from the table.
 */
export function transliteratesToItself(lower: string): boolean {
  // Printable ASCII is written as it is; a keystroke of it needs no pass over the table.
  if (PRINTABLE_ASCII.test(lower)) return true;
  return !needsTransliterationLibrary(lower) && transliterate(lower).toLowerCase() === lower;
}
