/**
 * @jest-environment node
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import fontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import fontAwesomeStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';
import outlineGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { ICON_GLYPHS, SECOND_FAMILY_GLYPHS } from '../src/ui/iconGlyphs';
import { cutFont, cutGlyphMaps, iconFonts, mappedCodePoints } from './iconFonts';

// The test preset's TextDecoder reads UTF-8 only, and the font cutter's WOFF2 binding asks for
// UTF-16 when it loads (at the first cut): Node's own.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;

/**
 * Reads the whole font from the package folder that writeIconFonts also cuts from, so the checks
 * run on the build's real input.
 */
const vendored = (file: string) =>
  fs.readFile(
    path.join(
      __dirname,
      '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
      file,
    ),
  );

describe('the cut icon fonts', () => {
  // The table is built while tests are collected, so a listed name without a code point throws
  // there, before a single case runs.
  it.each(iconFonts().map((font) => [font.file, font] as const))(
    '%s keeps every listed glyph its family has, and only those',
    async (_, { file, codePoints }) => {
      const whole = await vendored(file);
      const inWhole = mappedCodePoints(whole);
      // Both Font Awesome files are given the same code points, so what counts for each is only
      // the part that its own cmap maps.
      const wanted = codePoints.filter((codePoint) => inWhole.has(codePoint));
      expect(wanted.length).toBeGreaterThan(0);
      const cut = await cutFont(whole, codePoints);
      // The default sort compares numbers as text, which is harmless here because both sides use
      // it; the Set drops code points listed twice.
      expect([...mappedCodePoints(cut)].sort()).toEqual([...new Set(wanted)].sort());
      // Equal cmaps alone would not show that the outlines of the dropped glyphs went too; the
      // size does.
      expect(cut.length).toBeLessThan(whole.length / 3);
    },
  );

  it('reads the code points a font maps', async () => {
    const whole = await vendored('MaterialCommunityIcons.ttf');
    // Both values lie above 0xffff, so they can only come from a format 12 subtable; format 4
    // holds 16-bit codes.
    const inWhole = mappedCodePoints(whole);
    // The outline house and one the app does not draw, by their places in the family.
    expect(inWhole.has(0xf06a1)).toBe(true);
    expect(inWhole.has(0xf0001)).toBe(true);
    const cut = mappedCodePoints(await cutFont(whole, [0xf06a1]));
    expect([...cut]).toEqual([0xf06a1]);
  });
});

describe('the cut tables of icon names', () => {
  const tables = cutGlyphMaps() as Record<string, Record<string, unknown>>;

  it.each([
    ['FontAwesome6Free.json', ICON_GLYPHS, fontAwesomeGlyphs],
    ['MaterialCommunityIcons.json', SECOND_FAMILY_GLYPHS, outlineGlyphs],
  ] as const)(
    '%s maps exactly the listed names, to their vendored code points',
    (file, names, whole) => {
      const cut = tables[file];
      // A name listed twice still gives one key, hence the Set.
      expect(Object.keys(cut).sort()).toEqual([...new Set<string>(names)].sort());
      for (const name of names) expect(cut[name]).toBe((whole as Record<string, number>)[name]);
    },
  );

  it('keeps each Font Awesome style with its listed names only', () => {
    const cut = tables['FontAwesome6Free_meta.json'] as Record<string, string[]>;
    const whole = fontAwesomeStyles as Record<string, string[]>;
    // A style left without listed names keeps its key with an empty list.
    expect(Object.keys(cut).sort()).toEqual(Object.keys(whole).sort());
    const listed = new Set<string>(ICON_GLYPHS);
    for (const [style, names] of Object.entries(whole)) {
      expect(cut[style]).toEqual(names.filter((name) => listed.has(name)));
    }
    expect(cut.solid.length).toBeGreaterThan(0);
    // iconFonts() cuts no brands font, so listing a brand glyph's name fails here.
    expect(cut.brands).toEqual([]);
  });
});
