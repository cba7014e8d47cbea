/*
 * Holds the table-based `transliterate` against the library it stands in for, on random texts and
 * then on each character of the table. The last two cases cover the shortcut
 * `transliteratesToItself` and the fact it depends on, checked over the whole range of code
 * points.
 */
import fc from 'fast-check';
import { transliterate as library } from 'transliteration';

import { PER_CHARACTER_BELOW } from './latinForms';
import { transliterate, transliteratesToItself } from './transliterate';

// Letters from the scripts names come in, with combining marks, Chinese (which the library
// spaces), a character beyond the basic plane and lone surrogate halves.
const LETTERS = [
  ..."aZ -.'ßøØłŁæçñüÜéá\u0301\u0308ΣσςΑλέξηΖωήПриветЁёЩщ中国你好日本한국。😀\ud83d\ude00",
];

/**
 * The range runs up to U+3000, past the table's end at U+2E80, so one text can mix characters from
 * both sides.
 */
const letter = fc.oneof(
  fc.constantFrom(...LETTERS),
  fc.integer({ min: 0, max: 0x3000 }).map((code) => String.fromCharCode(code)),
);

describe('transliterate', () => {
  it('writes any text as the library does', () => {
    fc.assert(
      fc.property(fc.array(letter, { maxLength: 12 }), (letters) => {
        const text = letters.join('');
        expect(transliterate(text)).toBe(library(text));
      }),
      { numRuns: 2000 },
    );
  });

  it('writes each character of its table as the library does (else: npx tsx scripts/writeLatinForms.ts)', () => {
    // A plain loop leaves no code of the table to chance, and the error names the code with both
    // spellings.
    for (let code = 0; code < PER_CHARACTER_BELOW; code++) {
      const character = String.fromCharCode(code);
      if (transliterate(character) !== library(character)) {
        throw new Error(
          `U+${code.toString(16)}: ${transliterate(character)} ≠ ${library(character)}`,
        );
      }
    }
  });

  it('tells whether a lower-cased text comes back unchanged as the library would, without it', () => {
    fc.assert(
      fc.property(fc.array(letter, { maxLength: 8 }), (letters) => {
        const text = letters.join('').toLowerCase();
        expect(transliteratesToItself(text)).toBe(library(text).toLowerCase() === text);
      }),
      { numRuns: 2000 },
    );
  });

  // What the rule above stands on: the library writes no character from the table's end on.
  it('never writes a character beyond its table, even lower-cased', () => {
    for (let code = PER_CHARACTER_BELOW; code <= 0x10ffff; code++) {
      // Surrogate codes are no characters on their own, so they are passed over.
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const written = library(String.fromCodePoint(code)).toLowerCase();
      // This loop steps by whole code points, so `codePointAt(0)` sees a character beyond U+FFFF
      // undivided.
      for (const character of written) {
        if (character.codePointAt(0)! >= PER_CHARACTER_BELOW) {
          throw new Error(`U+${code.toString(16)} is written as ${written}`);
        }
      }
    }
  });
});
