/*
 * Checks the fast-scroll list the same way for its FlatList and FlashList forms. Drags on the
 * handle are played as gesture events, and the offset last passed to the spied `scrollTo` is
 * compared with the row the handle's letter stands for. A second test renders the list again with
 * equal and changed search values to see when it returns to the top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { FastScrollList } from './FastScrollList';

jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@test/IconFontMock'));
// The shared setup hands over the mock's module record; its hooks sit under `default`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const ROW = 60;
const TRACK = ScreenMetrics.window.height - 140;
// Runs of ten names to a letter, so the row a drag lands on has one label.
const names = Array.from({ length: 260 }, (_, n) => `${String.fromCharCode(97 + n / 10)}name ${n}`);

// Both lists scroll through their scroll view.
const scrolls = () => jest.spyOn(ScrollView.prototype as Pick<ScrollView, 'scrollTo'>, 'scrollTo');
/**
 * Undefined when nothing has scrolled.
 */
const lastY = (scrolled: ReturnType<typeof scrolls>) =>
  (scrolled.mock.calls.at(-1)?.[0] as { y?: number } | undefined)?.y;

function Names({ kind, query = '' }: { kind: 'flat' | 'flash'; query?: string }) {
  return (
    <FastScrollList
      kind={kind}
      testID="names"
      data={names}
      keyOf={(name) => name}
      renderRow={(name) => <Text>{name}</Text>}
      rowHeight={ROW}
      labelOf={(name) => name}
      scrollToTopOn={query}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['flat', 'flash'] as const)('FastScrollList of kind %p', (kind) => {
  it('scrolls to the row whose letter the handle shows', async () => {
    const scrolled = scrolls();
    render(<Names kind={kind} />);
    // `ScrollPanHandle` draws nothing while `panHandleVisible` is false, so the list is dragged
    // before the handle's gesture is looked up.
    act(() => fireEvent(screen.getByTestId('names'), 'scrollBeginDrag'));

    // Each drag starts where the one before left the handle.
    let at = 0;
    for (const fraction of [0.25, 0.5, 0.9, 0.3]) {
      scrolled.mockClear();
      // The translation is relative to the last resting place: going from 0.9 to 0.3 moves up by
      // 0.6 of the track.
      const moved = TRACK * (fraction - at);
      fireGestureHandler(getByGestureTestId('pan-scroll-handle'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { state: State.ACTIVE, translationY: moved },
        { state: State.END, translationY: moved },
      ]);
      await act(async () => jest.advanceTimersByTime(0));
      at = fraction;
      const y = lastY(scrolled) ?? NaN;
      // For 0.25: 259 × 0.25 = 64.75, so row 64, offset 3840 and the letter G.
      expect(y).toBe(Math.floor((names.length - 1) * fraction) * ROW);
      expect(screen.getByTestId('scroll-pan-label')).toHaveTextContent(
        names[y / ROW][0].toUpperCase(),
      );
    }
  });

  it('goes back to the first row on each new search, and only then', () => {
    const scrolled = scrolls();
    const view = render(<Names kind={kind} query="" />);
    // An empty query is still a defined value, so mounting scrolls to the top once; that call is
    // not counted.
    scrolled.mockClear();
    view.rerender(<Names kind={kind} query="" />);
    expect(scrolled).not.toHaveBeenCalled();
    view.rerender(<Names kind={kind} query="b" />);
    expect(scrolled).toHaveBeenCalled();
    expect(lastY(scrolled)).toBe(0);
  });
});
