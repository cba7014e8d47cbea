import { act, renderHook } from '@testing-library/react-native';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';

import { useOpeningRow } from './useOpeningRow';

/**
 * A list with its opening row 1,000 px down. After each jump the list draws the rows around the
 * new offset and the row moves by what `settle` gives for that jump (its number from 1).
 */
function listWhere(settle: (jump: number) => number) {
  let scrollTop = 0;
  let rowTop = 1000;
  let jumps = 0;
  const scroller = {
    measureInWindow: (done: (x: number, y: number) => void) => done(0, 0),
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
  const scrollToOffset = jest.fn(({ offset }: { offset: number }) => {
    scrollTop = offset;
    rowTop += settle(++jumps);
    hook.result.current.onScroll({
      nativeEvent: { contentOffset: { x: 0, y: offset } },
    } as NativeSyntheticEvent<NativeScrollEvent>);
  });
  const ref = {
    current: {
      getNativeScrollRef: () => scroller,
      scrollToOffset,
      scrollToIndex: jest.fn(),
    } as unknown as FlatList<number>,
  };
  const hook = renderHook(() => useOpeningRow(ref, 12));
  (hook.result.current.row as { current: unknown }).current = {
    measureInWindow: (done: (x: number, y: number) => void) => done(0, rowTop - scrollTop),
  } as unknown as View;
  return { hook, scrollToOffset, rowOff: () => rowTop - scrollTop };
}

describe('the opening row of a day page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['taller than estimated', [40, 20, 10]],
    ['taller and shorter, in any order', [95, -40, 30]],
  ])(
    'follows the rows above it as they are measured (%s), and lets go once it stands still',
    (_, moves) => {
      const { hook, scrollToOffset, rowOff } = listWhere((jump) => moves[jump - 1] ?? 0);
      act(() => jest.advanceTimersByTime(1500));
      expect(rowOff()).toBe(0);
      expect(scrollToOffset).toHaveBeenCalledTimes(moves.length + 1);
      expect(hook.result.current.room).toBe(false);
    },
  );

  it('lets go when the list moves it back each time it is put back', () => {
    // The list answers each jump by moving the row 8 px the other way than the jump before.
    const { hook, scrollToOffset } = listWhere((jump) => (jump === 1 ? 8 : jump % 2 ? 8 : -8));
    act(() => jest.advanceTimersByTime(2400));
    // Without the check it would jump at every check of the hold, some twenty times.
    expect(scrollToOffset.mock.calls.length).toBeLessThanOrEqual(4);
    expect(hook.result.current.room).toBe(false);
  });
});
