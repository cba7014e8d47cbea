/*
 * Fixes what `end` returns when several changes to one item overlap and settle in any order: null
 * when nothing is to be put back, otherwise the value to show again. `begin` hands out the serial
 * that `end` takes, along with the value the change had set and whether it was taken.
 */
import { settledToggles } from './settledToggles';

// Each change flips the item from where the last one left it; the steps end changes by their
// number, taken by the back end (`true`) or not.
describe('settledToggles', () => {
  // A row gives the starting value, the ends in the order they arrive, and what each returns. In
  // the last row the item goes false, true, false, true; only change 2 is taken, which had set
  // false, so the final end returns false in place of the true on show.
  it.each<[string, boolean, Array<[number, boolean]>, Array<boolean | null>]>([
    ['one change refused', false, [[1, false]], [false]],
    ['one change taken', false, [[1, true]], [null]],
    [
      'two refused, in order',
      false,
      [
        [1, false],
        [2, false],
      ],
      [null, null],
    ],
    [
      'two refused, the second ending first',
      false,
      [
        [2, false],
        [1, false],
      ],
      [null, null],
    ],
    [
      'the first refused, the second taken',
      false,
      [
        [1, false],
        [2, true],
      ],
      [null, null],
    ],
    [
      'the first taken, the second refused',
      false,
      [
        [1, true],
        [2, false],
      ],
      [null, true],
    ],
    [
      'the first taken after the second was refused',
      true,
      [
        [2, false],
        [1, true],
      ],
      [null, false],
    ],
    [
      'three, only the second taken',
      false,
      [
        [3, false],
        [1, false],
        [2, true],
      ],
      [null, null, false],
    ],
  ])('%s: what each end puts back', (_, start, ends, expected) => {
    const toggles = settledToggles();
    let value = start;
    // Slot 0 stands for the start, so that change n has its serial and value at index n.
    const serials = [0];
    const values = [start];
    // All changes begin before the first one ends, so they overlap in each row with more than one.
    for (let n = 1; n <= Math.max(...ends.map(([change]) => change)); n++) {
      const before = value;
      value = !value;
      serials.push(toggles.begin('item', before, value));
      values.push(value);
    }
    expect(ends.map(([n, taken]) => toggles.end('item', serials[n], values[n], taken))).toEqual(
      expected,
    );
  });

  it('keeps items apart, and starts an item afresh once its changes have ended', () => {
    const toggles = settledToggles();
    const a = toggles.begin('a', false, true);
    const b = toggles.begin('b', true, false);
    // Item `b` still has a change open here, and that must not hold back the answer for `a`.
    expect(toggles.end('a', a, true, false)).toBe(false);
    expect(toggles.end('b', b, false, true)).toBeNull();
    const again = toggles.begin('a', false, true);
    expect(toggles.end('a', again, true, false)).toBe(false);
  });
});
