/*
 * Checks the floor map's view maths as plain functions, without gestures or rendering. The cases
 * follow a map's life: the opening shift, the scale limits and vertical correction, the drag with
 * its resistance beyond the bounds, and the place of rest after a release. Expected values are
 * worked out by hand from small round sizes, so changing a constant such as the fling threshold or
 * the resistance power shows up here.
 */
import {
  boothNameOpacity,
  correctionY,
  dragShift,
  drawnImageCentre,
  focusTranslate,
  imageSizeOf,
  initialTranslate,
  pinchScale,
  releaseShift,
  shiftBound,
  viewportScales,
} from './floorMapMath';

/**
 * Taller than the 700 high viewport used below, so the difference between screen and viewport
 * height shows in the results.
 */
const screen = { width: 400, height: 800 };

describe('opening', () => {
  it('brings the focus to the viewport centre horizontally and s × (SH − VH) / 2 below it', () => {
    const image = { width: 1600, height: 1000 };
    const viewport = { width: 400, height: 700 };
    const focus = { x: 1200, y: 300 };
    const translate = focusTranslate(image, focus);
    expect(translate).toEqual({ x: -400, y: 200 });
    expect(initialTranslate(screen, image)).toEqual({ x: -600, y: -100 });
    // The larger of 400 / 1600 and 700 / 1000, which is 0.7.
    const s = viewportScales(viewport, image).cover;
    // The image's centre is drawn at this point; the focus lies (x − IW/2, y − IH/2) × s from it.
    const centre = drawnImageCentre(screen, viewport, translate, 0, s);
    // Worked through: the centre is at 200 − 0.7 × 400 = −80, and the focus 0.7 × 400 = 280 to its
    // right, at 200.
    expect(centre.x + s * (focus.x - image.width / 2)).toBeCloseTo(viewport.width / 2);
    // The centre is at 350 + 0.7 × (200 + 50) = 525 and the focus 140 above it, at 385, which is
    // 35 below the viewport's middle.
    expect(centre.y + s * (focus.y - image.height / 2)).toBeCloseTo(
      viewport.height / 2 + (s * (screen.height - viewport.height)) / 2,
    );
  });

  it('without a focus keeps the image centre at the centre of the screen-size box', () => {
    expect(focusTranslate({ width: 10, height: 10 }, undefined)).toEqual({ x: 0, y: 0 });
    // With the viewport as large as the screen and no shift, the scale of 1.5 has nothing to
    // multiply.
    const centre = drawnImageCentre(screen, screen, { x: 0, y: 0 }, 0, 1.5);
    expect(centre).toEqual({ x: 200, y: 400 });
  });

  it.each([
    ['a missing size', undefined],
    ['a zero width', { width: 0, height: 100 }],
    ['a negative height', { width: 100, height: -1 }],
    ['a text size', { width: '100', height: 100 }],
    ['an endless size', { width: Infinity, height: 100 }],
  ])('gives no image size for %s', (_, image) => {
    // Infinity passes the test for a positive number, so it needs the separate finite check; text
    // is refused, not converted.
    expect(imageSizeOf(image)).toBeNull();
  });
});

describe('scale limits', () => {
  it('covers the viewport at opening, fits it at the lower limit and doubles cover above', () => {
    // A landscape image on a portrait viewport.
    const scales = viewportScales({ width: 400, height: 700 }, { width: 1600, height: 1000 });
    expect(scales.cover).toBeCloseTo(0.7);
    expect(scales.contain).toBeCloseTo(0.25);
    expect(scales.maxScale).toBeCloseTo(1.4);
  });

  it('opens an image of the viewport size at 1 and zooms it from 1 to 2', () => {
    // Both ratios are 1, so cover and contain meet and the map cannot zoom out from its opening
    // scale.
    const scales = viewportScales({ width: 500, height: 300 }, { width: 500, height: 300 });
    expect([scales.cover, scales.contain, scales.maxScale]).toEqual([1, 1, 2]);
  });

  it('stops a pinch at the limits; the next pinch starts where the last one ended', () => {
    expect(pinchScale(1, 3, 0.5, 2)).toBe(2);
    expect(pinchScale(1, 0.1, 0.5, 2)).toBe(0.5);
    const first = pinchScale(1, 1.5, 0.5, 2);
    // 1.5 × 0.5 = 0.75; starting again from 1 would give 0.5.
    expect(pinchScale(first, 0.5, 0.5, 2)).toBe(0.75);
  });

  it('centres an image lower than the viewport and cancels the negative bound at rest', () => {
    const viewport = { width: 400, height: 700 };
    const image = { width: 1600, height: 1000 };
    const { contain, minViewportScaleY } = viewportScales(viewport, image);
    const correctY = correctionY(contain, viewport.height, minViewportScaleY, 0);
    // (700 / 0.25 − 1000) / 2 = 900.
    expect(correctY).toBeCloseTo((viewport.height / contain - image.height) / 2);
    // At rest the vertical shift sits at the bound, which the correction cancels.
    const by = shiftBound(image.height, viewport.height, contain);
    // The bound is (1000 − 2800) / 2 = −900, the exact opposite of the correction.
    expect(by + correctY).toBeCloseTo(0);
    // From the cover scale on the last correction is kept.
    expect(correctionY(0.7, viewport.height, minViewportScaleY, 12)).toBe(12);
  });
});

describe('drag', () => {
  // Image 1000 wide in a 500 wide viewport at scale 1: shifts from −250 to 250 keep it filled.
  const drag = (start: number, delta: number, scale = 1) =>
    dragShift(start, delta, scale, 1000, 500, 500 / 1000);

  it.each([
    ['follows the finger within the bounds', 0, 100, 100],
    ['divides the movement by the scale', 0, 100, 50, 2],
    ['shows 100 pixels beyond the upper bound as about 39.8', 250, 100, 250 + 39.81],
    ['shows 100 pixels beyond the lower bound as about 39.8', -250, -100, -250 - 39.81],
  ])('%s', (_, start, delta, expected, scale = 1) => {
    // 100 to the power 0.8 is about 39.81. The row with scale 2 moves 100 / 2 = 50 image pixels.
    expect(drag(start, delta, scale)).toBeCloseTo(expected, 1);
  });

  it('pulls an image narrower than the viewport towards its bound from either side', () => {
    // At 0.25 the 1000 wide image is 250 on screen in a 500 wide viewport: the bound is −500.
    const narrow = (n: number) => dragShift(n, 0, 0.25, 1000, 500, 0.5);
    expect(shiftBound(1000, 500, 0.25)).toBe(-500);
    // −400 lies above the bound and lands near −460; −600 lies below it and lands near −540. The
    // second takes the branch for scales under the viewport ratio, here 0.25 < 0.5.
    expect(narrow(-400)).toBeCloseTo(-500 + Math.pow(100, 0.8));
    expect(narrow(-600)).toBeCloseTo(-500 - Math.pow(100, 0.8));
  });
});

describe('release', () => {
  // The bounds are ±250 and the fling threshold is 0.2 × 500 = 100 points per second.
  const release = (current: number, velocity: number) =>
    releaseShift(current, velocity, 1, 1000, 500, 500);

  it.each([
    ['a slow release within the bounds stays put', 100, 99, 100, 'glide'],
    ['a slow release beyond a bound springs back to it', 290, 50, 250, 'spring'],
    ['a fast fling that stays within the bounds glides half a second on', 0, 300, 150, 'glide'],
    ['a fast fling that would leave the bounds springs to the bound', 0, -1000, -250, 'spring'],
  ])('%s', (_, current, velocity, target, animation) => {
    // 99 is under the threshold and counts as no velocity. 300 carries the shift 300 × 0.5 = 150
    // on, while −1000 would reach −500 and is clamped to −250.
    expect(release(current, velocity)).toEqual({ target, animation });
  });

  it('compares the vertical velocity with the viewport width, not its height', () => {
    // 150 points per second: a fling on a 700 wide viewport is 140, so it flings even though
    // the 400 high viewport's share would be only 80 too.
    expect(releaseShift(0, 150, 1, 2000, 400, 700).target).toBe(75);
    // At a width of 800 the threshold is 160, so 150 no longer flings and the shift stays.
    expect(releaseShift(0, 150, 1, 2000, 400, 800).target).toBe(0);
  });

  it('brings an image narrower than the viewport to its bound', () => {
    // The bound is (1000 − 2000) / 2 = −500. The outer minimum wins over the lower limit of 500,
    // so the result is the negative bound.
    expect(releaseShift(0, 0, 0.25, 1000, 500, 500)).toEqual({ target: -500, animation: 'spring' });
  });
});

it('hides the booth names below scale 0.5', () => {
  // The comparison is strict, so 0.5 itself already shows the name.
  expect([0.4, 0.5, 2].map(boothNameOpacity)).toEqual([0, 1, 1]);
});
