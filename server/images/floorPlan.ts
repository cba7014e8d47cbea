import { drawText } from './artwork';
import { hasGlyph } from './font5x7';
import { encodePng } from './png';
import { Raster, roundedRect, type Rgb } from './Raster';

/** A place drawn on a floor: a room, a booking area or a booth, centred on (x, y). */
export interface FloorPlace {
  x: number;
  y: number;
  label: string;
  kind: 'room' | 'area' | 'booth';
}

export type FloorTone = 'light' | 'dark';

const PALETTE: Record<FloorTone, Record<'ground' | 'wall' | FloorPlace['kind'] | 'ink', Rgb>> = {
  light: {
    ground: [244, 244, 240],
    wall: [120, 126, 136],
    room: [206, 223, 242],
    area: [214, 236, 214],
    booth: [250, 226, 190],
    ink: [40, 44, 52],
  },
  dark: {
    ground: [30, 33, 40],
    wall: [140, 146, 160],
    room: [44, 72, 108],
    area: [40, 84, 56],
    booth: [100, 76, 40],
    ink: [230, 232, 236],
  },
};

// Half sizes of each kind of place, in image pixels.
const HALF: Record<FloorPlace['kind'], [number, number]> = {
  room: [150, 80],
  area: [50, 24],
  booth: [36, 26],
};

/** The label as the dot-matrix font can draw it, cut to fit its place. */
function drawable(label: string, max: number): string {
  return [...label.toUpperCase()]
    .map((char) => (hasGlyph(char) ? char : ' '))
    .join('')
    .trim()
    .slice(0, max);
}

/** A plan of one floor: its outline, and each place as a labelled block where the data puts it. */
export function floorPlan(
  width: number,
  height: number,
  places: readonly FloorPlace[],
  tone: FloorTone,
): Buffer {
  const colours = PALETTE[tone];
  const raster = new Raster(width, height);
  raster.fill(() => -1, colours.ground);
  const inset = 16;
  const outline = roundedRect(width / 2, height / 2, width / 2 - inset, height / 2 - inset, 24);
  raster.fill((x, y) => Math.abs(outline(x, y)) - 3, colours.wall);
  for (const place of places) {
    const [hw, hh] = HALF[place.kind];
    const bounds = {
      x0: place.x - hw - 4,
      y0: place.y - hh - 4,
      x1: place.x + hw + 4,
      y1: place.y + hh + 4,
    };
    const block = roundedRect(place.x, place.y, hw, hh, 8);
    raster.fill(block, colours[place.kind], 1, bounds);
    raster.fill((x, y) => Math.abs(block(x, y)) - 1, colours.wall, 1, bounds);
    const cell = place.kind === 'room' ? 4 : 2;
    const label = drawable(place.label, Math.floor((2 * hw - 8) / (6 * cell)));
    if (label) drawText(raster, label, place.x, place.y, cell, colours.ink);
  }
  return encodePng(raster.width, raster.height, raster.rgba());
}
