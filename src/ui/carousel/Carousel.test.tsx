/*
 * Checks the paged carousel under fake timers: when it turns by itself, what holds or ends that,
 * which page a swipe or a dot selects, and how little is drawn again. The list's scrollToOffset is
 * replaced by a recorder, so a turn shows up as a page number in `pages`. Tests pin Math.random to
 * make the delays known, move the clock up to or onto the due time, then compare `pages` and the
 * selected dots.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { FlatList, ScrollView, Text } from 'react-native';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { coverableScreen } from '@test/coverableScreen';
import { testActivity } from '@test/platform/TestAppActivity';
import { Carousel, type CarouselProps } from './Carousel';
import { advanceDelay, normalizeNextOrdinal } from './carouselTiming';

// Jest hoists these mocks above the imports, so the carousel loads with them in place. It then
// shares `testActivity` with the tests, and setting that moves the carousel's app in and out of
// the background.
jest.mock('@/platform/AppActivity', () => jest.requireActual('@test/platform/TestAppActivity'));
// The browser tells the keyboard's focus by its focus ring; here the focused element says it.
jest.mock('@/platform/focusVisible', () => ({
  isKeyboardFocus: (target: unknown) => target === 'keyboard',
}));
jest.mock('./carouselTiming', () => {
  const actual = jest.requireActual('./carouselTiming');
  // The wrapper still calls the real function; it is there to record each result, from which a
  // test reads the delay just armed. The module's other exports stay as they are.
  return { ...actual, advanceDelay: jest.fn(actual.advanceDelay) };
});

const width = ScreenMetrics.window.width;
let pages: number[] = [];

/** A seeded random source, so that every delay of a run is known beforehand. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The largest product, about 7.1e15, stays below 2^53, so the arithmetic is exact and a seed
    // gives the same sequence on each run.
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

beforeEach(() => {
  // Fake timers must be on before a test renders, because the carousel arms its first delay on
  // mount.
  jest.useFakeTimers();
  pages = [];
  jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation(({ offset }: { offset: number }) => {
      // Dividing by the page width gives the 0-based page: an offset of two widths is recorded as
      // 2. Mounting also records an entry, the 0 that the expected lists begin with.
      pages.push(offset / width);
    });
});

afterEach(() => {
  testActivity.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderCarousel(count: number, props: Partial<CarouselProps<string>> = {}) {
  const data = Array.from({ length: count }, (_, n) => `event ${n}`);
  return render(
    <Carousel
      data={data}
      keyExtractor={(entry) => entry}
      renderer={(entry) => <Text>{entry}</Text>}
      {...props}
    />,
  );
}

/**
 * The strip is the first child of the carousel's root, ahead of the dots. Scroll events are fired
 * on it to reach the drag handlers.
 */
const list = () => screen.getByTestId('carousel').children[0] as never;

/** The dots that say their page shows, as the device and the browser read them (1-based). */
const currentDots = () =>
  screen
    .getAllByRole('button', { name: /^Page \d+$/ })
    .filter((dot) => dot.props['aria-current'] === true && dot.props.accessibilityState?.selected)
    .map((dot) => Number(/\d+/.exec(dot.props.accessibilityLabel as string)![0]));

describe('carousel timing', () => {
  it('spreads every delay within interval ± variance / 2', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        fc.constantFrom([15000, 3000], [2500, 1000]),
        (r, [interval, variance]) => {
          const delay = advanceDelay(interval, variance, r);
          return delay >= interval - variance / 2 && delay <= interval + variance / 2;
        },
      ),
    );
  });

  // An ordinal past the end goes to the first page, not to a remainder: 5 of 3 pages gives 0,
  // where 5 % 3 would give 2.
  it.each([
    [3, 3, 0],
    [5, 3, 0],
    [2, 3, 2],
  ])('the ordinal after %d of %d pages is %d', (ordinal, count, next) => {
    expect(normalizeNextOrdinal(ordinal, count)).toBe(next);
  });
});

describe('Carousel', () => {
  it('advances after each seeded delay and wraps from the last page to the first', () => {
    // Whole milliseconds of delay, which the fake timers keep as they are.
    const random = seeded(7);
    jest.spyOn(Math, 'random').mockImplementation(() => Math.floor(random() * 3000) / 3000);
    renderCarousel(3);
    expect(pages).toEqual([0]);
    let armedAt = jest.now();
    for (const expected of [1, 2, 0, 1]) {
      // The last recorded result belongs to the delay now running, since each page change arms a
      // new one.
      const delay = jest.mocked(advanceDelay).mock.results.at(-1)!.value as number;
      expect(delay).toBeGreaterThanOrEqual(13500);
      expect(delay).toBeLessThanOrEqual(16500);
      // One millisecond either side.
      act(() => jest.advanceTimersByTime(armedAt + delay - 1 - jest.now()));
      expect(pages.at(-1)).not.toBe(expected);
      act(() => jest.advanceTimersByTime(2));
      expect(pages.at(-1)).toBe(expected);
      expect(currentDots()).toEqual([expected + 1]);
      // The next delay was armed when the timer fired, one millisecond before the clock's present
      // time. Adding the delay, not reading the clock, keeps the check from drifting.
      armedAt += delay;
    }
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  // The page after the only one wraps to 0, which is already shown, so the timer fires without a
  // turn and is not armed again. The single 0 comes from mounting.
  it('with one entry shows no dots and never moves', () => {
    renderCarousel(1);
    act(() => jest.advanceTimersByTime(120000));
    expect(pages).toEqual([0]);
    expect(screen.queryByTestId('carousel-indicator')).toBeNull();
  });

  // The end of the drag switches the automatic advance off, and no later event switches it back
  // on. The two minutes waited exceed seven of the longest default delays, 16500 ms.
  it('a drag stops the advance for good', () => {
    renderCarousel(2);
    fireEvent(list(), 'scrollBeginDrag');
    fireEvent(list(), 'scrollEndDrag');
    act(() => jest.advanceTimersByTime(120000));
    expect(pages).toEqual([0]);
  });

  it('with forceAdvance a drag only pauses it; the next advance comes one fresh delay later', () => {
    // A random value of 0.5 falls in the middle of the variance, so the delay equals the interval,
    // 2500 ms.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    renderCarousel(2, { interval: 2500, intervalVariance: 1000, forceAdvance: true });
    act(() => jest.advanceTimersByTime(2000));
    fireEvent(list(), 'scrollBeginDrag');
    act(() => jest.advanceTimersByTime(5000));
    expect(pages).toEqual([0]);
    fireEvent(list(), 'scrollEndDrag');
    // The 2000 ms that passed before the drag do not count: had they been kept, the turn would
    // come after 500 ms.
    act(() => jest.advanceTimersByTime(2499));
    expect(pages).toEqual([0]);
    act(() => jest.advanceTimersByTime(1));
    expect(pages).toEqual([0, 1]);
    act(() => jest.advanceTimersByTime(2500));
    expect(pages).toEqual([0, 1, 0]);
  });

  it("waits while the keyboard's focus is on a page, then goes on one fresh delay later", () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    renderCarousel(2, { interval: 2500, intervalVariance: 1000, forceAdvance: true });
    act(() => jest.advanceTimersByTime(2000));
    // The target is the string that the focusVisible mock recognises as keyboard focus.
    fireEvent(screen.getByTestId('carousel'), 'focus', { target: 'keyboard' });
    act(() => jest.advanceTimersByTime(10000));
    expect(pages).toEqual([0]);
    fireEvent(screen.getByTestId('carousel'), 'blur');
    act(() => jest.advanceTimersByTime(2499));
    expect(pages).toEqual([0]);
    act(() => jest.advanceTimersByTime(1));
    expect(pages).toEqual([0, 1]);
  });

  it('goes on turning with the focus a tap leaves on a card or a dot', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    renderCarousel(3, { interval: 2500, intervalVariance: 1000, forceAdvance: true });
    act(() => jest.advanceTimersByTime(2000));
    // A tapped card, or the card that the screen gives the focus back to after Back.
    fireEvent(screen.getByTestId('carousel'), 'focus', { target: 'pointer' });
    // These 500 ms complete the original 2500, which shows that pointer focus neither stopped nor
    // restarted the timer.
    act(() => jest.advanceTimersByTime(500));
    expect(pages).toEqual([0, 1]);
    // A tapped dot: its page, then the next one a fresh delay later.
    fireEvent.press(screen.getByLabelText('Page 3'));
    fireEvent(screen.getByTestId('carousel'), 'focus', { target: 'pointer' });
    act(() => jest.advanceTimersByTime(2500));
    expect(pages).toEqual([0, 1, 2, 0]);
  });

  it('takes the page where a swipe comes to rest and a tapped dot', () => {
    // A random value of 0 gives the shortest delay, 15000 − 3000 / 2 = 13500 ms, which the last
    // step of this test waits out.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    renderCarousel(4, { forceAdvance: true });
    fireEvent(list(), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: width * 2.2, y: 0 },
        layoutMeasurement: { width, height: 100 },
      },
    });
    // An offset of 2.2 page widths rounds to page 2, and the carousel asks the list to settle
    // there.
    expect(pages.at(-1)).toBe(2);
    expect(currentDots()).toEqual([3]);
    fireEvent.press(screen.getByLabelText('Page 4'));
    expect(pages.at(-1)).toBe(3);
    expect(currentDots()).toEqual([4]);
    // The delay starts afresh from the tapped page.
    act(() => jest.advanceTimersByTime(13500));
    expect(pages.at(-1)).toBe(0);
  });

  // After a resize the list spans the new window while its pages keep their width.
  it.each([
    ['narrower', 0.625],
    ['wider', 2.2],
  ])('counts the page a swipe rests on by the page width in a list %s than it', (_, share) => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    renderCarousel(4, { forceAdvance: true });
    fireEvent(list(), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: width, y: 0 },
        layoutMeasurement: { width: width * share, height: 100 },
      },
    });
    // Dividing by the list's width would miss: 1 / 0.625 = 1.6 rounds to 2, and 1 / 2.2 is about
    // 0.45 and rounds to 0.
    expect(pages.at(-1)).toBe(1);
    expect(currentDots()).toEqual([2]);
  });

  it('whose list shrank below the page shown shows its last page, the one in view', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const view = renderCarousel(5);
    fireEvent(list(), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: width * 4, y: 0 },
        layoutMeasurement: { width, height: 100 },
      },
    });
    expect(pages.at(-1)).toBe(4);
    view.rerender(
      <Carousel
        data={['event 0', 'event 1']}
        keyExtractor={(entry) => entry}
        renderer={(entry) => <Text>{entry}</Text>}
      />,
    );
    // Page 4 no longer exists among two entries, so the layout effect that runs when the count
    // changes picks 2 − 1 = 1.
    expect(pages.at(-1)).toBe(1);
  });

  it('waits while its screen is covered or the app is in the background, then goes on', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const tab = coverableScreen();
    render(
      tab.wrap(
        <Carousel
          data={['a', 'b', 'c']}
          keyExtractor={(entry) => entry}
          renderer={(entry) => <Text>{entry}</Text>}
          interval={2500}
          intervalVariance={1000}
        />,
      ),
    );
    act(() => tab.cover());
    // A minute would hold 24 delays of 2500 ms, so an unchanged `pages` means that the timer was
    // cleared, not merely late.
    act(() => jest.advanceTimersByTime(60000));
    expect(pages).toEqual([0]);
    act(() => tab.show());
    act(() => jest.advanceTimersByTime(2500));
    expect(pages).toEqual([0, 1]);
    act(() => testActivity.set(false));
    act(() => jest.advanceTimersByTime(60000));
    expect(pages).toEqual([0, 1]);
    act(() => testActivity.set(true));
    act(() => jest.advanceTimersByTime(2500));
    expect(pages).toEqual([0, 1, 2]);
  });

  // Seventeen pages are enough to tell the windows apart: from page 0, a window of ten pages
  // either side would leave out pages 11 to 16. The carousel asks for 2 × 17 + 1 = 35.
  it('keeps every page of a longer carousel mounted, wherever it rests', async () => {
    const renderer = jest.fn((entry: string) => <Text>{entry}</Text>);
    renderCarousel(17, { renderer });
    // The list's own scroll view, whose layout and scroll events the list listens to.
    const scroller = () => screen.UNSAFE_getByType(ScrollView);
    const size = { width, height: 200 };
    const restAt = (page: number) =>
      fireEvent.scroll(scroller(), {
        nativeEvent: {
          contentOffset: { x: page * width, y: 0 },
          contentSize: { width: 17 * width, height: 200 },
          layoutMeasurement: size,
        },
        timeStamp: Date.now(),
      });
    // The list needs both its own size and its content's size before it can work out which cells
    // to mount.
    fireEvent(scroller(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    fireEvent(scroller(), 'contentSizeChange', 17 * width, 200);
    // The list adds the cells it lacks in batches, after the interactions under way.
    const batches = () => act(async () => void jest.advanceTimersByTime(100));
    await batches();
    expect(screen.queryAllByText(/^event \d+$/)).toHaveLength(17);
    const drawn = renderer.mock.calls.length;
    for (const page of [3, 8, 12, 16, 0]) {
      restAt(page);
      await batches();
    }
    expect(screen.queryAllByText(/^event \d+$/)).toHaveLength(17);
    // An unchanged call count shows that the rests at both ends and between neither remounted nor
    // redrew a page.
    expect(renderer).toHaveBeenCalledTimes(drawn);
  });

  it('draws no page again when it turns', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const renderer = jest.fn((entry: string) => <Text>{entry}</Text>);
    renderCarousel(3, { renderer, interval: 2500, intervalVariance: 1000 });
    const drawn = renderer.mock.calls.length;
    // Without this check, a renderer that was never called would pass the final comparison as 0
    // equal to 0.
    expect(drawn).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(2500));
    act(() => jest.advanceTimersByTime(2500));
    expect(pages).toEqual([0, 1, 2]);
    expect(renderer).toHaveBeenCalledTimes(drawn);
  });
});
