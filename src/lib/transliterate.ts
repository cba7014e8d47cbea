import { transliterate as library } from 'transliteration';

// Below U+2E80 the library writes each character on its own (the spacing it adds between Chinese
// characters starts there), so such text is its characters' forms joined, each worked out once.
// That keeps a directory of thousands of accented, Greek or Cyrillic names from paying the
// library's set-up once per name.
const PER_CHARACTER_BELOW = 0x2e80;
const forms: string[] = [];

/** The text in Latin letters, as the transliteration library writes it. */
export function transliterate(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= PER_CHARACTER_BELOW) return library(text);
    out += forms[code] ??= library(text[i]);
  }
  return out;
}
