import { encodePng } from '../../server/images/png';

/** One pixel as red, green, blue and alpha, each 0 to 255. */
export type Rgba = [number, number, number, number];

/** An RGBA PNG of the given size, each pixel from `paint`, through the back end's one encoder. */
export function paintPng(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgba,
): Buffer {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rgba.set(paint(x, y), (y * width + x) * 4);
  }
  return encodePng(width, height, rgba);
}

export function hexRgba(hex: string, alpha = 255): Rgba {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

export const CLEAR: Rgba = [0, 0, 0, 0];

/** Coverage of a disc of radius `r` around (cx, cy) at a pixel, with a one-pixel soft edge. */
export function disc(x: number, y: number, cx: number, cy: number, r: number): number {
  const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
  return Math.max(0, Math.min(1, r - d + 0.5));
}

/** Whether a pixel lies in a rounded rectangle. */
export function inRoundedRect(
  x: number,
  y: number,
  left: number,
  top: number,
  width: number,
  height: number,
  radius: number,
): boolean {
  const px = x + 0.5;
  const py = y + 0.5;
  if (px < left || py < top || px > left + width || py > top + height) return false;
  const cx = Math.min(Math.max(px, left + radius), left + width - radius);
  const cy = Math.min(Math.max(py, top + radius), top + height - radius);
  return Math.hypot(px - cx, py - cy) <= radius;
}

export function withAlpha(color: Rgba, coverage: number): Rgba {
  return [color[0], color[1], color[2], Math.round(color[3] * coverage)];
}
