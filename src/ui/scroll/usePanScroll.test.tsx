/*
 * Exercises the fast-scroll handle from both sides: the list's scroll events move and label it,
 * and a pan on it picks rows of the list. `List` publishes the hook's result in the module
 * variable `context` at each render, and its `scrollToIndex` just records the index in
 * `scrolledTo`, so a test can call the list events by hand and then read the shared values, the
 * drawn label and the requested rows. Time is faked, and the hide countdown moves on when `flush`
 * advances it. The handle is mounted after `onScrollBeginDrag`, so the tests call that before they
 * touch it or read its label.
 */
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { ScrollPanHandle } from './ScrollPanHandle';
import { panLabel, usePanScroll, type PanContext } from './usePanScroll';

jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@test/IconFontMock'));
// The shared setup hands over the mock's module record; its hooks sit under `default`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const ROW = 51;
/**
 * The same sum as the hook's track, with zero insets and no `sizeOffset`. It is the handle's range
 * as long as the list (100 × 51 = 5100 high) is no shorter than the track.
 */
const TRACK = ScreenMetrics.window.height - 140;
let context: PanContext;
let scrolledTo: number[];

function List({ names }: { names: Array<string | undefined> }) {
  context = usePanScroll({
    itemHeight: ROW,
    numberOfScrollableItems: names.length,
    scrollToIndex: (index) => scrolledTo.push(index),
    retrieveLabel: (index) => names[index]?.toUpperCase(),
  });
  return <ScrollPanHandle panContext={context} offsetFromTop={70} size={60} />;
}

/**
 * Letters repeat every 26 rows: row 99 is `vname` (99 % 26 = 21) and gets the label V. Row 50 has
 * no name, to reach the blank label.
 */
const names = Array.from({ length: 100 }, (_, n) =>
  n === 50 ? undefined : `${String.fromCharCode(97 + (n % 26))}name`,
);

/**
 * `rows` has to match the rendered list, since the hook takes the scrollable distance from this
 * event: 5100 − 600 = 4500 for the hundred rows.
 */
function scrollList(y: number, rows = names.length) {
  act(() =>
    context.flatListEvents.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 300, height: rows * ROW },
        layoutMeasurement: { width: 300, height: 600 },
      },
    } as never),
  );
}

/**
 * The async act also lets pending promise callbacks and React updates settle, so `flush(0)` has an
 * effect after a gesture although no time passes.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const visible = () => context.visibleState.value;
const label = () => screen.getByTestId('scroll-pan-label').props.children;

beforeEach(() => {
  jest.useFakeTimers();
  scrolledTo = [];
});
afterEach(() => jest.useRealTimers());

describe('panLabel', () => {
  // A label is the first character as drawn, however many code points make it.
  const labels: Array<[string | null | undefined, string]> = [
    ['Ada', 'A'],
    ['', ' '],
    [undefined, ' '],
    [null, ' '],
    ['😀 smile', '😀'],
    ['🇺🇦 KYIV TECH HUB', '🇺🇦'],
    ['🇺🇦🇵🇱 TWINNED', '🇺🇦'],
    ['👩🏽‍💻 DEV GUILD', '👩🏽‍💻'],
    ['👨‍👩‍👧 FAMILY', '👨‍👩‍👧'],
    ['#️⃣ HASH', '#️⃣'],
    ['E\u0301MILE', 'E\u0301'],
    ['\u{20BB7}田', '\u{20BB7}'],
  ];

  it.each(labels)('%p labels as %p', (text, expected) => {
    expect(panLabel(text)).toBe(expected);
  });

  it('labels the same where the runtime has no grapheme segmenter', () => {
    const segmenter = Object.getOwnPropertyDescriptor(Intl, 'Segmenter')!;
    // The module picks its segmenter once, as it loads, so the change shows only in the new copy
    // that `isolateModules` loads. Spreading the old descriptor keeps the property configurable,
    // which putting it back relies on.
    Object.defineProperty(Intl, 'Segmenter', { ...segmenter, value: undefined });
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded without the segmenter
        const { panLabel: withoutSegmenter } = require('./usePanScroll');
        for (const [text, expected] of labels) expect(withoutSegmenter(text)).toBe(expected);
      });
    } finally {
      Object.defineProperty(Intl, 'Segmenter', segmenter);
    }
  });
});

describe('usePanScroll and ScrollPanHandle', () => {
  it('shows on a list drag, then dims at 1 s, halves by 3 s, fades from 4 s and is gone at 4.6 s', async () => {
    render(<List names={names} />);
    expect(screen.queryByTestId('scroll-pan-handle')).toBeNull();
    act(() => context.flatListEvents.onScrollBeginDrag());
    expect(screen.getByTestId('scroll-pan-handle')).toBeTruthy();
    // The drag alone starts no countdown; this scroll event does, and the times below count from
    // it.
    scrollList(0);
    await flush(999);
    expect(visible()).toBe(1);
    // 2000 ms in: the dimming to 0.5 began at 1000 and takes 2000, so it is still under way.
    await flush(1001);
    expect(visible()).toBeGreaterThan(0.5);
    expect(visible()).toBeLessThan(1);
    await flush(1000);
    expect(visible()).toBeCloseTo(0.5);
    await flush(999);
    expect(visible()).toBeCloseTo(0.5);
    // 4300 ms in, midway through the 600 ms fade to 0 that began at 4000.
    await flush(301);
    expect(visible()).toBeGreaterThan(0);
    expect(visible()).toBeLessThan(0.5);
    expect(screen.getByTestId('scroll-pan-handle')).toBeTruthy();
    await flush(300);
    expect(visible()).toBe(0);
    expect(screen.queryByTestId('scroll-pan-handle')).toBeNull();
  });

  it.each([
    ['a scroll event', () => scrollList(10)],
    [
      'a touch on the handle',
      () =>
        fireGestureHandler(getByGestureTestId('pan-scroll-handle'), [
          { state: State.BEGAN },
          { state: State.FAILED },
        ]),
    ],
  ])(
    '%s while dimming brings it back to full at once and restarts the countdown',
    async (_, touch) => {
      render(<List names={names} />);
      act(() => context.flatListEvents.onScrollBeginDrag());
      scrollList(0);
      await flush(2000);
      expect(visible()).toBeLessThan(1);
      touch();
      await flush(0);
      expect(visible()).toBe(1);
      // The whole 1000 + 3000 + 600 ms has to pass again, counted from the touch and not from the
      // first scroll.
      await flush(4599);
      expect(screen.getByTestId('scroll-pan-handle')).toBeTruthy();
      await flush(1);
      expect(screen.queryByTestId('scroll-pan-handle')).toBeNull();
    },
  );

  it('follows the list: at the very end it sits at the end of its track with the last row’s letter', async () => {
    render(<List names={names} />);
    act(() => context.flatListEvents.onScrollBeginDrag());
    // This offset lies past the scrollable 4500, so the fraction is held at 1 and the index 100 is
    // cut to 99.
    scrollList(names.length * ROW);
    expect(context.positionY.value).toBe(TRACK);
    expect(label()).toBe(names[99]![0].toUpperCase());
    // Row 50 has no name: the label is a blank.
    scrollList((50.2 / 100) * (names.length * ROW - 600));
    // The fraction 0.502 of 100 rows floors to 50; the extra 0.2 keeps a rounding error from
    // landing on row 49.
    expect(label()).toBe(' ');
  });

  it('a touch without a drag widens it and scrolls nothing; a drag to the bottom picks the last row', async () => {
    render(<List names={names} />);
    act(() => context.flatListEvents.onScrollBeginDrag());
    const pan = getByGestureTestId('pan-scroll-handle');
    // BEGAN then FAILED runs `onBegin` and `onFinalize` but not `onUpdate`, the one callback that
    // scrolls the list.
    fireGestureHandler(pan, [{ state: State.BEGAN }, { state: State.FAILED }]);
    await flush(0);
    expect(scrolledTo).toEqual([]);

    fireGestureHandler(pan, [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: TRACK * 2 },
      { state: State.END, translationY: TRACK * 2 },
    ]);
    await flush(0);
    expect(scrolledTo.at(-1)).toBe(99);
    expect(context.positionY.value).toBe(TRACK);
    expect(label()).toBe(names[99]![0].toUpperCase());
    expect(context.isPanning.value).toBe(false);
    await flush(300);
    expect(context.activeState.value).toBe(0);

    // The drag starts from `TRACK`, where the last one left the handle, and overshoots the top by
    // far to show the clamp at 0.
    fireGestureHandler(pan, [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: -TRACK * 3 },
      { state: State.END, translationY: -TRACK * 3 },
    ]);
    await flush(0);
    expect(scrolledTo.at(-1)).toBe(0);
    expect(context.positionY.value).toBe(0);
  });

  it('with a list shorter than its track the handle stays at the top and every drag picks the first row', async () => {
    const few = ['ada', 'bob', 'cy'];
    render(<List names={few} />);
    act(() => context.flatListEvents.onScrollBeginDrag());
    // Three rows are 153 high, less than the 600 of the viewport: nothing is scrollable, and the
    // offset of 200 counts as fraction 0.
    scrollList(200, few.length);
    expect(context.positionY.value).toBe(0);
    fireGestureHandler(getByGestureTestId('pan-scroll-handle'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: 300 },
      { state: State.END, translationY: 300 },
    ]);
    await flush(0);
    expect(scrolledTo).toEqual([0]);
    expect(label()).toBe('A');
  });
});
