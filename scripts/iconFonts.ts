/*
 * The icon fonts of the web build, cut down to the glyphs the app draws (src/ui/iconGlyphs.ts).
 * The web app fetches its icon fonts while Home draws its first frame; whole, they are about
 * 2 MB for some hundred glyphs in use. The build writes the cut fonts to var/icon-fonts/ and the
 * bundler takes them in place of the vendored files (metro.config.js); a device build keeps the
 * whole fonts. Each cut font is checked to hold every listed glyph that its family has.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import fontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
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

/** Writes the cut fonts to ICON_FONT_DIR, leaving a file alone when its contents are the same. */
export async function writeIconFonts(outDir: string = ICON_FONT_DIR): Promise<void> {
  await fs.mkdir(outDir, { recursive: true });
  for (const { file, codePoints } of iconFonts()) {
    const whole = await fs.readFile(path.join(VENDOR_FONTS, file));
    const cut = await cutFont(whole, codePoints);
    const target = path.join(outDir, file);
    const before = await fs.readFile(target).catch(() => undefined);
    if (before?.equals(cut)) continue;
    await fs.writeFile(`${target}.tmp`, cut);
    await fs.rename(`${target}.tmp`, target);
  }
}
