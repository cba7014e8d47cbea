/*
 * Checks the scroll ranges by their values at chosen offsets, mostly for one sample window: a
 * banner 275 high, a window 900 high and a top inset of 24. Sums such as `m + shift` give the
 * place of a layer that is laid out `m` down and then moved by its range.
 */
import { bannerRanges, computeMaxOffset, headerRanges, logoRanges, valueAt } from './homeLayout';

describe('the banner height', () => {
  it.each([
    [411, 275],
    [555, 275],
    [600, 600 / 2.021],
  ])('is %d wide -> %d high', (width, height) => {
    // The first two widths would give about 203.4 and 274.6, so the minimum of 275 holds; 600
    // gives about 296.9 and passes it.
    expect(computeMaxOffset(width)).toBeCloseTo(height, 6);
  });
});

describe('the collapsing layers', () => {
  const inputs = { maxOffset: 275, windowHeight: 900, topInset: 24 };
  const m = inputs.maxOffset;
  const banner = bannerRanges(inputs);
  const header = headerRanges(true, inputs);

  it('is fully open at rest once the banner and bar have slid in', () => {
    expect(m + valueAt(banner.shift, 0)).toBe(0);
    expect(m + valueAt(header.shift, 0)).toBe(m);
    expect(valueAt(banner.opacity, 0)).toBe(1);
    expect(valueAt(header.inverseOpacity, 0)).toBe(0);
  });

  it('collapses into a bar pinned under the status bar, and stays so further on', () => {
    for (const y of [m, m + 200]) {
      // The banner's shift ends at 24 - 550 = -526, so 275 - 526 = -251, which leaves its lowest
      // 24 points in view.
      expect(m + valueAt(banner.shift, y)).toBe(inputs.topInset - m);
      expect(m + valueAt(header.shift, y)).toBe(inputs.topInset);
    }
    // The opacities are read only at the end of their ranges, as those are not held: at m + 200
    // the banner's would run on to about -0.73.
    expect(valueAt(banner.opacity, m)).toBe(0);
    expect(valueAt(banner.captionOpacity, m / 2)).toBe(0);
    expect(valueAt(header.opacity, m)).toBe(0);
    expect(valueAt(header.inverseOpacity, m)).toBe(1);
    expect(valueAt(logoRanges('light', inputs).scale, m)).toBe(0.6);
    expect(valueAt(logoRanges('v2.4', inputs).scale, m)).toBe(0.4);
  });

  it('zooms the banner image to 3.5 and lowers it a quarter when pulled down a window', () => {
    expect(valueAt(banner.imageScale, -900)).toBe(3.5);
    expect(valueAt(banner.imageShift, -900)).toBe(m / 4);
  });

  it('keeps the bar under the status bar with plain glyphs without an event', () => {
    const plain = headerRanges(false, inputs);
    for (const y of [-50, 0, 100, 1000]) {
      expect(valueAt(plain.shift, y)).toBe(24);
      expect(valueAt(plain.opacity, y)).toBe(1);
      expect(valueAt(plain.inverseOpacity, y)).toBe(0);
    }
  });
});
