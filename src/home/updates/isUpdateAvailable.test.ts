/*
 * Checks the comparison with the app's own version, including shorter, longer and unreadable
 * texts.
 */
import { isUpdateAvailable } from './isUpdateAvailable';

describe('isUpdateAvailable against 2.5.5', () => {
  // An empty text is one NaN part: it ties with 2, then runs out at the second part, giving false.
  it.each([
    ['2.5.6', true],
    ['2.6', true],
    ['3', true],
    ['2.5.5.1', true],
    ['2.5.5', false],
    ['2.5', false],
    ['2.4.9', false],
    // The third part reads as 5.
    ['2.5.5x', false],
    ['', false],
  ])('%s: %s', (version, expected) => {
    expect(isUpdateAvailable(version)).toBe(expected);
  });

  it('gives false for no text at all', () => {
    // Splitting undefined throws, and the catch turns that into false.
    expect(isUpdateAvailable(undefined as unknown as string)).toBe(false);
  });
});
