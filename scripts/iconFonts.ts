/*
 * The icon fonts of the web build, cut down to the glyphs the app draws (src/ui/iconGlyphs.ts).
 * The web app fetches its icon fonts while Home draws its first frame; whole, they are about
 * 2 MB for some hundred glyphs in use. The build writes the cut fonts to var/icon-fonts/ and the
 * bundler takes them in place of the vendored files (metro.config.js); a device build keeps the
 * whole fonts. Each cut font is checked to hold every listed glyph that its family has. The
 * families' tables of names (about 250 KB of the first script, whole) are cut to the same glyphs
 * and taken in place of the vendored tables the same way.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import fontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import fontAwesomeStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';
import outlineGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import type SubsetFont from 'subset-font';

import { ICON_GLYPHS, SECOND_FAMILY_GLYPHS } from '../src/ui/iconGlyphs';

const REPO_ROOT = path.resolve(__dirname, '..');

/** Where the cut fonts go; metro.config.js reads the same folder. */
export const ICON_FONT_DIR = path.join(REPO_ROOT, 'var', 'icon-fonts');

const VENDOR_FONTS = path.join(
  REPO_ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

interface IconFont {
  /** The vendored font file's name, which the cut font keeps. */
  file: string;
  codePoints: number[];
}

const codePointsOf = (names: readonly string[], glyphs: Record<string, number>): number[] =>
  names.map((name) => {
    const codePoint = glyphs[name];
    if (typeof codePoint !== 'number') throw new Error(`the icon font has no glyph "${name}"`);
    return codePoint;
  });

/** The fonts the app draws from, each with the code points of the glyphs it needs. */
export function iconFonts(): IconFont[] {
  const solidAndRegular = codePointsOf(ICON_GLYPHS, fontAwesomeGlyphs);
  return [
    { file: 'FontAwesome6_Solid.ttf', codePoints: solidAndRegular },
    { file: 'FontAwesome6_Regular.ttf', codePoints: solidAndRegular },
    {
      file: 'MaterialCommunityIcons.ttf',
      codePoints: codePointsOf(SECOND_FAMILY_GLYPHS, outlineGlyphs),
    },
  ];
}

/**
 * The families' tables of names cut to the listed glyphs, by the vendored tables' file names: the
 * name to code point tables, and the Font Awesome table of the names each style draws.
 */
export function cutGlyphMaps(): Record<string, unknown> {
  const listed = new Set<string>(ICON_GLYPHS);
  const pick = (names: readonly string[], glyphs: Record<string, number>) =>
    Object.fromEntries(names.map((name) => [name, codePointsOf([name], glyphs)[0]]));
  const styles = fontAwesomeStyles as Record<string, string[]>;
  return {
    'FontAwesome6Free.json': pick(ICON_GLYPHS, fontAwesomeGlyphs),
    'FontAwesome6Free_meta.json': Object.fromEntries(
      Object.entries(styles).map(([style, names]) => [
        style,
        names.filter((name) => listed.has(name)),
      ]),
    ),
    'MaterialCommunityIcons.json': pick(SECOND_FAMILY_GLYPHS, outlineGlyphs),
  };
}

/** The code points a TrueType font maps to a glyph, from its cmap (formats 4 and 12). */
export function mappedCodePoints(font: Uint8Array): Set<number> {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(record, record + 4));
    if (tag === 'cmap') cmap = view.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const mapped = new Set<number>();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(at);
    if (format === 4) {
      const segments = view.getUint16(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = view.getUint16(ends + s * 2);
        const start = view.getUint16(starts + s * 2);
        const delta = view.getUint16(deltas + s * 2);
        const rangeOffset = view.getUint16(rangeOffsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph =
            rangeOffset === 0
              ? (c + delta) & 0xffff
              : view.getUint16(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
          if (glyph !== 0) mapped.add(c);
        }
      }
    } else if (format === 12) {
      const groups = view.getUint32(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + g * 12;
        const last = view.getUint32(group + 4);
        for (let c = view.getUint32(group); c <= last; c++) mapped.add(c);
      }
    }
  }
  return mapped;
}

/**
 * The font cutter, loaded where first used: its WebAssembly and bindings are of no use to the rest
 * of the build script. Node gives its function as the default export, a plain require as itself.
 */
async function loadCutter(): Promise<typeof SubsetFont> {
  const loaded = (await import('subset-font')) as unknown as
    typeof SubsetFont | { default: typeof SubsetFont };
  return typeof loaded === 'function' ? loaded : loaded.default;
}

/** Cuts one font to the code points it has of those asked for; fails on any it then lacks. */
export async function cutFont(whole: Uint8Array, codePoints: number[]): Promise<Buffer> {
  const has = mappedCodePoints(whole);
  const kept = codePoints.filter((codePoint) => has.has(codePoint));
  const subsetFont = await loadCutter();
  const cut = await subsetFont(Buffer.from(whole), String.fromCodePoint(...kept), {
    targetFormat: 'truetype',
  });
  const inCut = mappedCodePoints(cut);
  const lost = kept.filter((codePoint) => !inCut.has(codePoint));
  if (lost.length > 0) {
    throw new Error(`the cut font lacks ${lost.map((c) => c.toString(16)).join(', ')}`);
  }
  return cut;
}

/** Writes a file unless it holds the same already, so that the bundler's cache stays valid. */
async function writeIfChanged(target: string, contents: Buffer): Promise<void> {
  const before = await fs.readFile(target).catch(() => undefined);
  if (before?.equals(contents)) return;
  await fs.writeFile(`${target}.tmp`, contents);
  await fs.rename(`${target}.tmp`, target);
}

/** Writes the cut fonts to ICON_FONT_DIR and the cut tables of names to its glyphmaps/. */
export async function writeIconFonts(outDir: string = ICON_FONT_DIR): Promise<void> {
  await fs.mkdir(path.join(outDir, 'glyphmaps'), { recursive: true });
  for (const { file, codePoints } of iconFonts()) {
    const whole = await fs.readFile(path.join(VENDOR_FONTS, file));
    await writeIfChanged(path.join(outDir, file), await cutFont(whole, codePoints));
  }
  for (const [file, table] of Object.entries(cutGlyphMaps())) {
    await writeIfChanged(path.join(outDir, 'glyphmaps', file), Buffer.from(JSON.stringify(table)));
  }
}
