/*
 * Draws three page dots over one shared offset and reads back what each tells assistive technology
 * and the browser. The offset is then moved by hand in two steps, and the readings are expected to
 * name one page at a time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { CarouselIndicatorDot } from './CarouselIndicatorDot';

const width = ScreenMetrics.window.width;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the page dots', () => {
  it('say which page shows, in the browser too, as the carousel moves', () => {
    const scrollX = makeMutable(0);
    render(
      <>
        {[0, 1, 2].map((ordinal) => (
          <CarouselIndicatorDot
            key={ordinal}
            ordinal={ordinal}
            scrollX={scrollX}
            scrollTo={() => undefined}
          />
        ))}
      </>,
    );
    // The browser's view library writes `aria-current`, and no state of a button.
    const shown = () =>
      [1, 2, 3].map((page) => {
        // Labels count from 1 while ordinals count from 0, so "Page 1" is the dot of ordinal 0.
        const dot = screen.getByRole('button', { name: `Page ${page}` });
        return [dot.props['aria-current'], dot.props.accessibilityState?.selected];
      });
    expect(shown()).toEqual([
      [true, true],
      [false, false],
      [false, false],
    ]);
    // A drag past the middle of the next page, then a turn to the third.
    const scrollTo = (x: number) =>
      act(() => {
        // The offset and the clock move inside one `act`, so that updates they cause are flushed
        // before the next reading.
        scrollX.value = x;
        jest.advanceTimersByTime(50);
      });
    // 0.6 of a page is nearer to ordinal 1 than to ordinal 0, hence the second dot.
    scrollTo(width * 0.6);
    expect(shown().map(([current]) => current)).toEqual([false, true, false]);
    scrollTo(width * 2);
    expect(shown().map(([current]) => current)).toEqual([false, false, true]);
  });
});
