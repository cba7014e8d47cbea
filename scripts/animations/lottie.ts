/** Small builders of Lottie JSON documents: only what our own animations use. */

export type Value = number | number[];
interface Keyframe {
  /**
   * The value is s at frame t; i and o shape the ease towards the next keyframe, and h: 1 keeps s
   * until then.
   */
  t: number;
  s: number[];
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
  h?: 1;
}
/**
 * Lottie's two forms of a property: a is 0 for a constant k and 1 for a list of keyframes.
 */
export type Prop = { a: 0; k: Value } | { a: 1; k: Keyframe[] };
export type Json = Record<string, unknown>;

/**
 * Together the handles (0.333, 0) and (0.667, 1) make a segment start and end at rest.
 */
const EASE_IN = { x: [0.667], y: [1] };
const EASE_OUT = { x: [0.333], y: [0] };

function list(v: Value): number[] {
  return Array.isArray(v) ? v : [v];
}

/**
 * Three decimals keep the JSON short: 251 / 255 is written as 0.984.
 */
function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

export function fixed(k: Value): Prop {
  return { a: 0, k: Array.isArray(k) ? k.map(round) : round(k) };
}

/** An eased keyframed value, frames as [frame, value]; `hold` steps instead of easing. */
export function anim(frames: Array<[number, Value]>, hold = false): Prop {
  return {
    a: 1,
    k: frames.map(([t, v], n) => {
      const s = list(v).map(round);
      // No segment follows the last keyframe, so it carries neither easing nor hold.
      if (n === frames.length - 1) return { t: round(t), s };
      return hold ? { t: round(t), s, h: 1 } : { t: round(t), s, i: EASE_IN, o: EASE_OUT };
    }),
  };
}

type PropInput = Prop | Value;
function prop(p: PropInput | undefined, fallback: Value): Prop {
  if (p === undefined) return fixed(fallback);
  // An array is an object too, so it must be told apart from a ready Prop, which passes through
  // unchanged.
  return typeof p === 'object' && !Array.isArray(p) ? p : fixed(p);
}

export interface TransformInput {
  p?: PropInput;
  a?: PropInput;
  s?: PropInput;
  r?: PropInput;
  o?: PropInput;
}

/**
 * Scale and opacity are percentages. The anchor a is the layer's point that lands on p and about
 * which it turns and scales.
 */
export function layerTransform(t: TransformInput = {}): Json {
  return {
    o: prop(t.o, 100),
    r: prop(t.r, 0),
    p: prop(t.p, [0, 0, 0]),
    a: prop(t.a, [0, 0, 0]),
    s: prop(t.s, [100, 100, 100]),
  };
}

/**
 * Lottie colours run from 0 to 1: '#fb8c00' gives [0.984, 0.549, 0, 1]. Six digits are needed:
 * '#fff' would be read as 0x000fff.
 */
export function rgb(hex: string): number[] {
  const n = parseInt(hex.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map(round);
}

/**
 * One number means a circle: ellipse(240) gets the size [240, 240]. Sizes are full widths and p is
 * the centre.
 */
export const ellipse = (size: Value, p: Value = [0, 0]): Json => ({
  ty: 'el',
  p: fixed(p),
  s: fixed(list(size).length === 1 ? [list(size)[0], list(size)[0]] : size),
  nm: 'ellipse',
});

export const ellipseAnimated = (size: Prop, p: PropInput = [0, 0]): Json => ({
  ty: 'el',
  p: prop(p, [0, 0]),
  s: size,
  nm: 'ellipse',
});

export const rect = (size: Value, p: Value = [0, 0], r = 0): Json => ({
  ty: 'rc',
  p: fixed(p),
  s: fixed(size),
  r: fixed(r),
  nm: 'rect',
});

export const rectAnimated = (size: Prop, p: PropInput = [0, 0], r = 0): Json => ({
  ty: 'rc',
  p: prop(p, [0, 0]),
  s: size,
  r: fixed(r),
  nm: 'rect',
});

/** A path through `v`; `i` and `o` are the tangents relative to each vertex (default straight). */
export function path(v: number[][], closed = true, i?: number[][], o?: number[][]): Json {
  const zero = v.map(() => [0, 0]);
  return {
    ty: 'sh',
    ks: { a: 0, k: { i: i ?? zero, o: o ?? zero, v, c: closed } },
    nm: 'path',
  };
}

export const fill = (hex: string, o: PropInput = 100): Json => ({
  ty: 'fl',
  c: fixed(rgb(hex)),
  o: prop(o, 100),
  r: 1,
  nm: 'fill',
});

export const stroke = (hex: string, w: number, o: PropInput = 100): Json => ({
  ty: 'st',
  c: fixed(rgb(hex)),
  o: prop(o, 100),
  w: fixed(w),
  lc: 2,
  lj: 2,
  nm: 'stroke',
});

/**
 * Both ends are percentages of the path's length, so moving e from 0 to 100 draws the stroke from
 * its first vertex.
 */
export const trim = (s: PropInput, e: PropInput): Json => ({
  ty: 'tm',
  s: prop(s, 0),
  e: prop(e, 100),
  o: fixed(0),
  m: 1,
  nm: 'trim',
});

/** A group of shape items with its own transform. */
export function group(nm: string, items: Json[], t: TransformInput = {}): Json {
  // The group's transform is an item of its own and goes after the shapes, at the end of the list.
  return {
    ty: 'gr',
    nm,
    it: [
      ...items,
      {
        ty: 'tr',
        p: prop(t.p, [0, 0]),
        a: prop(t.a, [0, 0]),
        s: prop(t.s, [100, 100]),
        r: prop(t.r, 0),
        o: prop(t.o, 100),
        sk: fixed(0),
        sa: fixed(0),
        nm: 'transform',
      },
    ],
  };
}

interface LayerBase {
  nm: string;
  ks?: TransformInput;
  ip?: number;
  op?: number;
  /**
   * The number of the layer whose transform this one follows. Numbers come from list position, so
   * inserting a layer above the parent shifts them.
   */
  parent?: number;
  /** This layer is the matte of the one below it. */
  matteSource?: boolean;
  /** This layer shows through the alpha of the matte above it. */
  matted?: boolean;
}

export interface Composition {
  op: number;
  layers: Json[];
}

/**
 * A layer shows from ip until op; one without its own op lasts as long as the composition's.
 */
function base(kind: number, l: LayerBase, op: number): Json {
  return {
    ddd: 0,
    ty: kind,
    nm: l.nm,
    sr: 1,
    ks: layerTransform(l.ks),
    ao: 0,
    ip: l.ip ?? 0,
    op: l.op ?? op,
    st: 0,
    bm: 0,
    ...(l.parent !== undefined ? { parent: l.parent } : {}),
    ...(l.matteSource ? { td: 1 } : {}),
    ...(l.matted ? { tt: 1 } : {}),
  };
}

export type LayerInput =
  | (LayerBase & { shapes: Json[] })
  | (LayerBase & { image: string })
  | (LayerBase & { comp: string; w: number; h: number });

/** Numbers the layers from 1 in the given order (first on top). */
export function layers(op: number, inputs: LayerInput[]): Json[] {
  return inputs.map((input, n) => {
    const ind = { ind: n + 1 };
    // Lottie's layer types: 4 draws shapes, 2 an image and 0 a nested composition. The last two
    // find their asset by refId, which must equal its id.
    if ('shapes' in input) return { ...ind, ...base(4, input, op), shapes: input.shapes };
    if ('image' in input) return { ...ind, ...base(2, input, op), refId: input.image };
    return { ...ind, ...base(0, input, op), refId: input.comp, w: input.w, h: input.h };
  });
}

/**
 * With e: 1 the picture is embedded: p holds the whole PNG as a data URI, so its size counts
 * towards the document's.
 */
export function imageAsset(id: string, w: number, h: number, png: Buffer): Json {
  return { id, w, h, u: '', p: `data:image/png;base64,${png.toString('base64')}`, e: 1 };
}

export function precompAsset(id: string, layerList: Json[]): Json {
  return { id, layers: layerList };
}

export interface DocumentInput {
  v?: string;
  nm: string;
  fr?: number;
  op: number;
  w?: number;
  h?: number;
  assets?: Json[];
  layers: Json[];
}

/**
 * The length in seconds is op / fr: the loader's 60 frames at 60 per second last one second.
 */
export function lottieDocument(d: DocumentInput): Json {
  return {
    v: d.v ?? '5.7.4',
    fr: d.fr ?? 30,
    ip: 0,
    op: d.op,
    w: d.w ?? 200,
    h: d.h ?? 200,
    nm: d.nm,
    ddd: 0,
    assets: d.assets ?? [],
    layers: d.layers,
    markers: [],
  };
}
