import { transliterate as library } from 'transliteration';

import { LATIN_FORMS_JSON, PER_CHARACTER_BELOW } from './latinForms';

// Below U+2E80 the library writes each character on its own (the spacing it adds between Chinese
// characters starts there), so such text is its characters' forms joined, taken from the table
// the library wrote (latinForms.ts). The library itself, whose tables take a tenth of a second to
// set up on a slow phone, is loaded only for text with a character beyond: a directory of
// accented, Greek or Cyrillic names is written without it.
let forms: readonly string[] | null = null;

/** The text in Latin letters, as the transliteration library writes it. */
export function transliterate(text: string): string {
  forms ??= JSON.parse(LATIN_FORMS_JSON) as string[];
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= PER_CHARACTER_BELOW) return library(text);
    out += forms[code];
  }
  return out;
}
