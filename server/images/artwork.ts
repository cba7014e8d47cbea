import { GLYPH_COLUMNS, GLYPH_ROWS, glyphCells, hasGlyph } from './font5x7';
import { encodePng } from './png';
import { circle, hexColor, intersect, mix, Raster, ring, roundedRect } from './Raster';
import type { Rgb, Shape } from './Raster';
import { BRAND_HEX, DARK_HEX, FAMILIES, toneHex, type Family, type Tone } from './palette';

const BRAND: Rgb[] = BRAND_HEX.map(hexColor);
const WHITE: Rgb = [255, 255, 255];
const DARK = hexColor(DARK_HEX);

function family(name: Family, tone: Tone): Rgb {
  return hexColor(toneHex(name, tone));
}

/** FNV-1a: the same id always draws the same picture. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function luminance([r, g, b]: Rgb): number {
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

/** Up to `max` initials of the words of a name, as the font can draw them. */
export function initials(name: string, max: number): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .split(/\s+/)
    .filter((word) => /^[A-Z]/.test(word))
    .map((word) => word[0])
    .filter(hasGlyph)
    .slice(0, max)
    .join('');
}

/** Text in dot-matrix type (capitals and digits), centred on (cx, cy); `cell` is one font cell. */
export function drawText(
  raster: Raster,
  text: string,
  cx: number,
  cy: number,
  cell: number,
  c: Rgb,
) {
  const advance = (GLYPH_COLUMNS + 1) * cell;
  const left = cx - (text.length * advance - cell) / 2;
  const top = cy - (GLYPH_ROWS * cell) / 2;
  [...text].forEach((char, i) => {
    for (const [col, row] of glyphCells(char)) {
      const x = left + i * advance + (col + 0.5) * cell;
      const y = top + (row + 0.5) * cell;
      // Slightly oversized cells run together into strokes with soft corners.
      const half = cell * 0.56;
      raster.fill(roundedRect(x, y, half, half, cell * 0.4), c, 1, around(x, y, half));
    }
  });
}

function around(cx: number, cy: number, r: number) {
  return { x0: cx - r - 1, y0: cy - r - 1, x1: cx + r + 1, y1: cy + r + 1 };
}

/** Four brand-coloured pieces in a square, their shape and order picked by the seed. */
function drawMark(raster: Raster, cx: number, cy: number, size: number, seed: number) {
  const step = size / 4;
  const r = step * 0.88;
  const turn = seed % 4;
  const style = (seed >>> 2) % 3;
  [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ].forEach(([dx, dy], i) => {
    const x = cx + dx * step;
    const y = cy + dy * step;
    const shape =
      style === 0
        ? circle(x, y, r)
        : style === 1
          ? roundedRect(x, y, r * 0.9, r * 0.9, r * 0.3)
          : roundedRect(x, y, r * 0.78, r * 0.78, r * 0.15, Math.PI / 4);
    raster.fill(shape, BRAND[(i + turn) % 4], 1, around(x, y, r * 1.2));
  });
}

/** The event's logo on a clear background: light artwork for dark backgrounds, or dark. */
export function eventLogo(id: string, title: string, tone: 'light' | 'dark'): Buffer {
  const raster = new Raster(512, 256);
  drawMark(raster, 128, 128, 176, hash(id));
  const text = tone === 'light' ? WHITE : DARK;
  const letters = initials(title, 3) || initials(id, 3);
  const year = /\b(\d{4})\b/.exec(title)?.[1];
  if (year) {
    drawText(raster, letters, 368, 104, 14, text);
    drawText(raster, year, 368, 196, 6, text);
  } else {
    drawText(raster, letters, 368, 128, 14, text);
  }
  return encodePng(raster.width, raster.height, raster.rgba());
}

/** A wide banner: a diagonal gradient with translucent shapes scattered over it. */
export function eventBanner(id: string): Buffer {
  const seed = hash(id);
  const next = random(seed);
  const name = FAMILIES[seed % FAMILIES.length];
  const from = family(name, 800);
  const to = family(name, 400);
  // The app draws banners at a width-to-height ratio of 2.021.
  const raster = new Raster(1024, 507);
  const span = raster.width + raster.height;
  raster.fill(
    () => -1,
    (x, y) => mix(from, to, (x + y) / span),
  );
  for (let i = 0; i < 14; i++) {
    const x = next() * raster.width;
    const y = next() * raster.height;
    const size = 24 + next() * 110;
    const tone = next();
    const colour = tone < 0.4 ? WHITE : family(name, tone < 0.7 ? 100 : 300);
    const kind = Math.floor(next() * 3);
    const shape: Shape =
      kind === 0
        ? circle(x, y, size)
        : kind === 1
          ? ring(x, y, size, 6 + size / 10)
          : roundedRect(x, y, size * 0.7, size * 0.7, size * 0.2, next() * Math.PI);
    raster.fill(shape, colour, 0.18 + next() * 0.3, around(x, y, size * 1.1));
  }
  drawMark(raster, 880, 192, 160, seed);
  return encodePng(raster.width, raster.height, raster.rgba());
}

/** A sponsor's badge: a coloured pill with an emblem and the name's initials. */
export function sponsorLogo(id: string, name: string): Buffer {
  const seed = hash(id);
  const palette = [...BRAND, family('primary', 600), family('success', 600), family('danger', 600)];
  const colour = palette[seed % palette.length];
  const ink = luminance(colour) > 0.6 ? DARK : WHITE;
  const raster = new Raster(512, 256);
  raster.fill(roundedRect(256, 128, 236, 100, 100), colour);
  raster.fill(circle(136, 128, 60), ink, 0.95, around(136, 128, 60));
  const emblem =
    (seed >>> 3) % 2 === 0
      ? circle(136, 128, 26)
      : roundedRect(136, 128, 24, 24, 6, ((seed >>> 4) % 2) * (Math.PI / 4));
  raster.fill(emblem, colour, 1, around(136, 128, 40));
  drawText(raster, initials(name, 2) || initials(id, 2), 330, 128, 12, ink);
  return encodePng(raster.width, raster.height, raster.rgba());
}

/** A person's stand-in picture: a soft disc with a plain head-and-shoulders figure. */
export function avatar(id: string): Buffer {
  const name = FAMILIES[hash(id) % FAMILIES.length];
  const raster = new Raster(256, 256);
  const disc = circle(128, 128, 128);
  raster.fill(disc, family(name, 200));
  const figure = family(name, 500);
  raster.fill(circle(128, 102, 44), figure, 0.6, around(128, 102, 44));
  raster.fill(intersect(roundedRect(128, 240, 86, 80, 80), disc), figure, 0.6, {
    x0: 40,
    y0: 158,
    x1: 216,
    y1: 256,
  });
  return encodePng(raster.width, raster.height, raster.rgba());
}
