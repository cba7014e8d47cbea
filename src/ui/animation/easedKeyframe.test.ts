/*
 * Checks the plain frame table that easedKeyframes returns, without running an animation. Poses,
 * curve values and transform order are compared directly by percentage key.
 */
import { defaultTimingCurve, easedKeyframes } from './easedKeyframe';

describe('easedKeyframes', () => {
  const frames = easedKeyframes(
    { opacity: 0, translateX: 160, scale: 0.9 },
    { opacity: 1, translateX: 0, scale: 1 },
  );

  it('starts and ends on the given poses, with the transforms in one order throughout', () => {
    expect(frames[0]).toEqual({ opacity: 0, transform: [{ translateX: 160 }, { scale: 0.9 }] });
    expect(frames[100]).toEqual({ opacity: 1, transform: [{ translateX: 0 }, { scale: 1 }] });
    // Each transform part holds a single key, so the first key of each part spells out the order.
    for (const frame of Object.values(frames)) {
      expect(frame.transform?.map((part) => Object.keys(part)[0])).toEqual(['translateX', 'scale']);
    }
  });

  it('follows the quadratic in-and-out curve: slow at the ends, halfway at the middle', () => {
    expect(frames[50].opacity).toBeCloseTo(0.5);
    // Key 10 is t = 0.1, and 2 × 0.1 × 0.1 = 0.02; key 90 mirrors it as 1 − 0.02.
    expect(frames[10].opacity).toBeCloseTo(0.02);
    expect(frames[90].opacity).toBeCloseTo(0.98);
    const opacities = Object.keys(frames)
      .map(Number)
      .sort((a, b) => a - b)
      .map((key) => frames[key].opacity);
    // Equality with its own sorted copy shows that the opacity never falls from one frame to the
    // next.
    expect(opacities).toEqual([...opacities].sort((a, b) => a - b));
    expect([0, 0.25, 0.75, 1].map(defaultTimingCurve)).toEqual([0, 0.125, 0.875, 1]);
  });

  it('takes the given transform order, and leaves out transforms neither pose names', () => {
    const exit = easedKeyframes(
      { opacity: 1, translateY: 0, scale: 1 },
      { opacity: 0, translateY: 10, scale: 0.8 },
      ['scale', 'translateY'],
    );
    expect(exit[100]).toEqual({ opacity: 0, transform: [{ scale: 0.8 }, { translateY: 10 }] });
    expect(easedKeyframes({ opacity: 0 }, { opacity: 1 })[100]).toEqual({ opacity: 1 });
  });
});
