/*
 * The floor map's view maths. Every function here is a worklet: the gesture handlers call them on
 * the UI thread once per event, and tests call them as plain functions.
 *
 * Shifts are in image pixels; the view is drawn shifted by the shift and then scaled about the
 * viewport's centre, so a shift shows on screen multiplied by the scale.
 */

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** How far a drag beyond a bound goes: 100 image pixels beyond show as about 39.8. */
export const RUBBER_BAND_POWER = 0.8;
/** Below this share of the viewport's width per second a release does not fling. */
export const FLING_THRESHOLD = 0.2;
/** A fling travels this long at its release velocity, in seconds. */
export const FLING_PROJECTION = 0.5;
export const GLIDE_DURATION = 400;
export const GLIDE_BEZIER = [0.46, 0.8, 0.65, 0.95] as const;

/** The image's natural size, or nothing when it is missing or not a positive number. */
export function imageSizeOf(image: unknown): Size | null {
  if (typeof image !== 'object' || image === null) return null;
  const { width, height } = image as Record<string, unknown>;
  if (typeof width !== 'number' || typeof height !== 'number') return null;
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) {
    return null;
  }
  return { width, height };
}

/** The fixed shift that brings the image's centre to the centre of a screen-size box. */
export function initialTranslate(screen: Size, image: Size): Point {
  'worklet';
  return { x: (screen.width - image.width) / 2, y: (screen.height - image.height) / 2 };
}

/** The movable shift at opening: the focus at the image's centre, or no shift without one. */
export function focusTranslate(image: Size, focus?: Point | null): Point {
  'worklet';
  if (!focus) return { x: 0, y: 0 };
  return { x: image.width / 2 - focus.x, y: image.height / 2 - focus.y };
}

export interface ViewportScales {
  minViewportScaleX: number;
  minViewportScaleY: number;
  /** The scale at which the image fills the viewport; the opening scale. */
  cover: number;
  /** The scale at which the whole image fits; the lower zoom limit. */
  contain: number;
  maxScale: number;
}

/** The scales that a measured viewport gives. */
export function viewportScales(viewport: Size, image: Size): ViewportScales {
  'worklet';
  const minViewportScaleX = viewport.width / image.width;
  const minViewportScaleY = viewport.height / image.height;
  const cover = Math.max(minViewportScaleX, minViewportScaleY);
  const contain = Math.min(minViewportScaleX, minViewportScaleY);
  return { minViewportScaleX, minViewportScaleY, cover, contain, maxScale: 2 * cover };
}

/** The scale during a pinch: the start scale times the pinch factor, within the limits. */
export function pinchScale(
  startScale: number,
  factor: number,
  minScale: number,
  maxScale: number,
): number {
  'worklet';
  return Math.min(maxScale, Math.max(minScale, startScale * factor));
}

/**
 * The vertical correction that centres an image lower than the viewport; while the image is at
 * least as high as the viewport the last correction stays.
 */
export function correctionY(
  scale: number,
  viewportHeight: number,
  minViewportScaleY: number,
  previous: number,
): number {
  'worklet';
  if (!(scale < minViewportScaleY)) return previous;
  return (viewportHeight / scale - viewportHeight / minViewportScaleY) / 2;
}

/** The bound of the shift on one axis; negative while the image is narrower than the viewport. */
export function shiftBound(imageLength: number, viewportLength: number, scale: number): number {
  'worklet';
  return (imageLength - viewportLength / scale) / 2;
}

/**
 * The shift on one axis during a drag: it follows the finger within the bounds and moves less and
 * less beyond them. An image narrower than the viewport is always drawn towards its bound.
 */
export function dragShift(
  start: number,
  delta: number,
  scale: number,
  imageLength: number,
  viewportLength: number,
  minViewportScale: number,
): number {
  'worklet';
  const n = start + delta / scale;
  const b = shiftBound(imageLength, viewportLength, scale);
  if (n > b) return b + Math.pow(n - b, RUBBER_BAND_POWER);
  if (n >= -b) return n;
  if (scale < minViewportScale) return b - Math.pow(b - n, RUBBER_BAND_POWER);
  return -b - Math.pow(-b - n, RUBBER_BAND_POWER);
}

export interface ReleaseTarget {
  target: number;
  /** "glide" when the projected end lies within the bounds, "spring" when it had to be clamped. */
  animation: 'glide' | 'spring';
}

/**
 * Where one axis comes to rest after a release. The velocity is in screen points per second; both
 * axes compare it with the viewport's width.
 */
export function releaseShift(
  current: number,
  velocity: number,
  scale: number,
  imageLength: number,
  viewportLength: number,
  viewportWidth: number,
): ReleaseTarget {
  'worklet';
  const v = Math.abs(velocity) < FLING_THRESHOLD * viewportWidth ? 0 : velocity;
  const end = current + (v * FLING_PROJECTION) / scale;
  const b = shiftBound(imageLength, viewportLength, scale);
  const target = Math.min(b, Math.max(-b, end));
  return { target, animation: target === end ? 'glide' : 'spring' };
}

/** Where the image's centre is drawn in the viewport, for a shift, a correction and a scale. */
export function drawnImageCentre(
  screen: Size,
  viewport: Size,
  translate: Point,
  correctY: number,
  scale: number,
): Point {
  'worklet';
  return {
    x: viewport.width / 2 + scale * (translate.x + (screen.width - viewport.width) / 2),
    y:
      viewport.height / 2 +
      scale * (translate.y + correctY + (screen.height - viewport.height) / 2),
  };
}

/** The booth names on the expo map show from this scale on. */
export const BOOTH_NAME_MIN_SCALE = 0.5;

export function boothNameOpacity(scale: number): number {
  'worklet';
  return scale < BOOTH_NAME_MIN_SCALE ? 0 : 1;
}
