/*
 * Checks the day pager's arithmetic as plain function calls, with no component rendered and no
 * gesture run. The first group follows a swipe in order: the offset while the finger moves, the
 * resting place chosen at release, then the day that results. The other two cover what is drawn
 * from those values, the place and opacity of a day page and the shift of the header's day
 * indicator. Cases are table rows whose first entry completes the test name.
 */
import { indicatorOffset } from '../header/indicatorOffset';
import { dayAfterSettle, dayPageStyle, dragOffset, settleTarget } from './pagerMath';

const W = 400;
/**
 * Five percent of W, the same share `activeOffset` in usePanGesture takes of the page width.
 */
const A = 20;

describe('the pager drag', () => {
  it.each([
    ['within the middle days the pages follow the finger', 150, 1, 3, 150],
    ['a right drag on the first day stretches a little', 150, 0, 3, Math.pow(150 * 650, 0.33)],
    ['a left drag on the last day stretches the other way', -150, 2, 3, -Math.pow(150 * 650, 0.33)],
    ['the stretch starts beyond the active offset', 20, 0, 3, 0],
    ['and never passes 290', 1e9, 0, 1, 290],
    ['one day stretches both ways', -60, 0, 1, -Math.pow(60 * 650, 0.33)],
  ])('%s', (_, x, day, count, expected) => {
    // 150 points of drag past the first day give (150 * 650) ^ 0.33, about 44 points of stretch.
    expect(dragOffset(x, day, count, A)).toBeCloseTo(expected, 6);
  });

  it.each([
    ['a slow drag past half the page goes to the next day', -210, 0, 1, 3, -W],
    ['short of half it springs back', -190, 0, 1, 3, 0],
    ['a flick at 2000 points per second adds 200 points', -10, -2000, 1, 3, -W],
    ['a flick to the previous day', 10, 2000, 1, 3, W],
    ['a flick before the first day springs back', 10, 2000, 0, 3, 0],
    ['a flick after the last day springs back', -10, -2000, 2, 3, 0],
  ])('%s', (_, panX, vx, day, count, expected) => {
    // The release point is projected 100 ms ahead: -10 with a speed of -2000 gives -10 - 200 =
    // -210, past the half page at -200, so the pages settle at -400.
    expect(settleTarget(panX, vx, W, day, count)).toBe(expected);
  });

  it.each([
    ['to the next day', 1, 1, -W, 3, 2],
    ['to the day before', 1, 1, W, 3, 0],
    ['nowhere, back to the same page', 1, 1, 0, 3, 1],
    ['nowhere past the last day', 2, 2, -W, 3, 2],
    // A day tapped in the header, or set by a new sessions file, while the pages settled.
    ['to the day set meanwhile', 1, 3, -W, 5, 3],
    ['to the day set meanwhile, the first', 1, 0, W, 5, 0],
  ])('moves the day after a settle %s', (_, from, day, target, count, expected) => {
    // With `from` 1 and `day` 3 the day changed during the settle, so 3 is kept whatever the
    // target says.
    expect(dayAfterSettle(from, day, target, count)).toBe(expected);
  });
});

describe('page positions', () => {
  // `selectorX` defaults to 0, the selector at rest, where it neither shifts nor fades a page.
  const style = (dayIndex: number, currentDay: number, panX: number, selectorX = 0) =>
    dayPageStyle(dayIndex, currentDay, panX, selectorX, W, A);
  it.each([
    ['the current page at rest', 1, 1, 0, 0, { translateX: -W, opacity: 1 }],
    ['a small drag does not move it', 1, 1, -A, 0, { translateX: -W, opacity: 1 }],
    [
      'beyond the active offset it follows',
      1,
      1,
      -W / 2,
      0,
      { translateX: -W - W / 2, opacity: 1 },
    ],
    [
      'the next page waits set off by the active offset',
      2,
      1,
      0,
      0,
      { translateX: -W + A, opacity: 0.33 },
    ],
    ['and comes in with the drag', 2, 1, -W, 0, { translateX: -2 * W + A, opacity: 1 }],
    ['pages further off are hidden', 3, 1, 0, 0, { translateX: -W, opacity: 0 }],
    ['a day tap hides the pages at first', 1, 1, 0, 60, { translateX: -W - 180, opacity: 0 }],
    [
      'and shows them as the selector settles',
      1,
      1,
      0,
      A / 2,
      { translateX: -W - 30, opacity: 0.75 },
    ],
  ])('%s', (_, dayIndex, currentDay, panX, selectorX, expected) => {
    const got = style(dayIndex, currentDay, panX, selectorX);
    // Two decimals, because the 0.001 gap at the active offset tilts the slope a little: a drag of
    // -200 moves the page by about -199.9995.
    expect(got.translateX).toBeCloseTo(expected.translateX, 2);
    // The page's own opacity is multiplied by the selector's: at `selectorX` 10, half of A, the
    // factor is 0.75, and from 40 on it is 0.
    expect(got.opacity).toBeCloseTo(expected.opacity, 3);
  });
});

describe('the day indicator', () => {
  const size = 60;
  it.each([
    ['follows a drag towards the next day', -30, false, false, -15],
    ['moves less on the last day', -30, false, true, -5],
    ['moves less on the first day', 30, true, false, 5],
    ['is clamped beyond a whole button', -1000, false, false, -60],
    ['rests at 0', 0, true, true, 0],
  ])('%s', (_, o, first, last, expected) => {
    // A drag of 30 is expected to move the indicator 15 between days but 5 at either end, and
    // never more than `size`.
    expect(indicatorOffset(o, size, first, last)).toBeCloseTo(expected, 6);
  });
});
