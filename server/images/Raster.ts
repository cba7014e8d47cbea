/** An RGB colour, channels 0-255. */
export type Rgb = readonly [number, number, number];

/** Signed distance in pixels from a point to a shape's edge: negative inside. */
export type Shape = (x: number, y: number) => number;

export interface Bounds {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export function hexColor(hex: string): Rgb {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) throw new Error(`Not a colour: ${hex}`);
  const n = parseInt(match[1], 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/** A rectangle with rounded corners, given by its centre and half sizes. */
export function roundedRect(
  cx: number,
  cy: number,
  halfW: number,
  halfH: number,
  radius: number,
  angle = 0,
): Shape {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const r = Math.min(radius, halfW, halfH);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const qx = Math.abs(dx * cos + dy * sin) - halfW + r;
    const qy = Math.abs(-dx * sin + dy * cos) - halfH + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

export const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

export const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

/** RGBA pixels with source-over painting and edges smoothed over about one pixel. */
export class Raster {
  readonly pixels: Uint8ClampedArray;
  // Kept in floats so that layered translucent shapes do not band.
  private readonly colour: Float32Array;
  private readonly alpha: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.colour = new Float32Array(width * height * 3);
    this.alpha = new Float32Array(width * height);
    this.pixels = new Uint8ClampedArray(width * height * 4);
  }

  /** Paints `colour` where the shape covers, within `bounds` (the whole raster by default). */
  fill(shape: Shape, colour: Rgb | ((x: number, y: number) => Rgb), opacity = 1, bounds?: Bounds) {
    const x0 = Math.max(0, Math.floor(bounds?.x0 ?? 0));
    const y0 = Math.max(0, Math.floor(bounds?.y0 ?? 0));
    const x1 = Math.min(this.width, Math.ceil(bounds?.x1 ?? this.width));
    const y1 = Math.min(this.height, Math.ceil(bounds?.y1 ?? this.height));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const coverage = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5)));
        if (coverage > 0) {
          const c = typeof colour === 'function' ? colour(x + 0.5, y + 0.5) : colour;
          this.blend(y * this.width + x, c, coverage * opacity);
        }
      }
    }
  }

  private blend(at: number, c: Rgb, a: number): void {
    const below = this.alpha[at];
    const out = a + below * (1 - a);
    if (out <= 0) return;
    const keep = (below * (1 - a)) / out;
    const add = a / out;
    for (let i = 0; i < 3; i++) {
      this.colour[at * 3 + i] = c[i] * add + this.colour[at * 3 + i] * keep;
    }
    this.alpha[at] = out;
  }

  /** The RGBA bytes, as the PNG encoder takes them. */
  rgba(): Uint8ClampedArray {
    for (let at = 0; at < this.alpha.length; at++) {
      const a = this.alpha[at];
      // Fully clear pixels get zero colour too, which compresses better.
      const visible = a > 0 ? 1 : 0;
      this.pixels[at * 4] = Math.round(this.colour[at * 3] * visible);
      this.pixels[at * 4 + 1] = Math.round(this.colour[at * 3 + 1] * visible);
      this.pixels[at * 4 + 2] = Math.round(this.colour[at * 3 + 2] * visible);
      this.pixels[at * 4 + 3] = Math.round(a * 255);
    }
    return this.pixels;
  }
}
