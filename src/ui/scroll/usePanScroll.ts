/*
 * Links a list and its fast-scroll handle in both directions. Scroll events turn the list's offset
 * into a fraction, and that into the handle's position and a row label; the pan gesture turns the
 * handle's position back into a row and has the owner's list scroll there. `isPanning` breaks the
 * loop between the two, as a drag of the handle causes scroll events itself. Position and opacity
 * are shared values that the UI thread reads, while timers, label and mounting live on the
 * JavaScript thread, which the gesture reaches through `scheduleOnRN`. The handle first appears on
 * `onScrollBeginDrag`; later scrolls and touches keep it alive until a countdown hides it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Gesture, type PanGesture } from 'react-native-gesture-handler';
import { Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { useScrollDragEvents } from '@/platform/useScrollDragEvents';
import { ScreenMetrics } from '@/ui/ScreenMetrics';

export interface PanScrollOptions {
  /** Room below the list that the handle's track leaves free. */
  sizeOffset?: number;
  /**
   * Serves only to tell whether the whole list is taller than the track; rows are found by
   * fractions, not by this height.
   */
  itemHeight: number;
  numberOfScrollableItems: number;
  /** Scrolls the owner's list so that row `index` is at the top, without animation. */
  scrollToIndex: (index: number) => void;
  /** The text whose first character labels row `index`, or nothing. */
  retrieveLabel: (index: number) => string | null | undefined;
}

export interface PanContext {
  onGestureEvent: PanGesture;
  /**
   * The updater gets a label when it differs from the last one; null detaches it.
   */
  setLabelUpdater: (updater: ((label: string) => void) | null) => void;
  positionY: SharedValue<number>;
  /**
   * True from the first movement of a drag until its end, not from the mere touch.
   */
  isPanning: SharedValue<boolean>;
  /**
   * Runs from 0 at rest to 1 while the handle is touched.
   */
  activeState: SharedValue<number>;
  /**
   * 1 is full, 0.5 dimmed, 0 gone.
   */
  visibleState: SharedValue<number>;
  /**
   * Whether the handle is to be mounted; it turns false only after the last fade has had its time.
   */
  panHandleVisible: boolean;
  /** Spread into the list's properties (in the browser they also carry its drag events). */
  flatListEvents: {
    onScrollBeginDrag: () => void;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  };
}

/** The times of the hide countdown, each step after the one before. */
export const PanHandleTimes = { dim: 1000, fade: 3000, hide: 600 } as const;

const easeOut = (duration: number) => ({ duration, easing: Easing.out(Easing.cubic) });
// Made once here: the gesture callbacks run on the UI thread and may only read these.
const HOLD_TIMING = easeOut(300);

/**
 * Gives 0 past the end of the text, which falls in none of the ranges tested here.
 */
const codeOf = (point: string | undefined) => point?.codePointAt(0) ?? 0;
const isRegionalIndicator = (point: string | undefined) =>
  codeOf(point) >= 0x1f1e6 && codeOf(point) <= 0x1f1ff;
const JOINER = '\u200D';

/** Marks (a keycap's frame too), the text and emoji presentation selectors and skin tones. */
function bindsBefore(point: string): boolean {
  const code = codeOf(point);
  return (
    /^\p{M}$/u.test(point) ||
    code === 0xfe0e ||
    code === 0xfe0f ||
    (code >= 0x1f3fb && code <= 0x1f3ff)
  );
}

/**
 * Chosen once at load; null sends `panLabel` to `firstCodePoints`.
 */
const graphemes =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** Without a segmenter: the first code point and what binds to it (a flag's pair, a joined emoji). */
function firstCodePoints(text: string): string {
  // Splits by code point, so a surrogate pair stays whole.
  const points = Array.from(text);
  if (points.length === 0) return '';
  let end = 1;
  // Takes two indicators at most: of two flags in a row the second is left out, since an indicator
  // does not bind in the loop below.
  if (isRegionalIndicator(points[0]) && isRegionalIndicator(points[1])) end = 2;
  // For a woman, skin tone, joiner and laptop, `end` goes 1, 2 (the tone), 4 (the joiner with what
  // follows it). A joiner that ends the text is not taken.
  for (;;) {
    if (end < points.length && bindsBefore(points[end])) end += 1;
    else if (points[end] === JOINER && end + 1 < points.length) end += 2;
    else break;
  }
  return points.slice(0, end).join('');
}

/** The first character of a row's text as the user sees it (a flag, a joined emoji), or a blank. */
export function panLabel(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return ' ';
  const first = graphemes
    ? graphemes.segment(text)[Symbol.iterator]().next().value?.segment
    : firstCodePoints(text);
  return first ? first : ' ';
}

function clamp(value: number, max: number): number {
  'worklet';
  // Math.min and Math.max pass NaN on, and it would end up in the handle's position.
  if (Number.isNaN(value)) return 0;
  return Math.min(Math.max(value, 0), max);
}

/** The fast-scroll handle's state and the list events that drive it. */
export function usePanScroll({
  sizeOffset = 0,
  itemHeight,
  numberOfScrollableItems,
  scrollToIndex,
  retrieveLabel,
}: PanScrollOptions): PanContext {
  const insets = useSafeAreaInsets();
  // How far the handle can travel. A window of 800 with insets 47 and 34 leaves 800 − 81 − 140 =
  // 579: eleven rows of 51 (561) are shorter and pin the handle at 0, twelve (612) give it the
  // full 579.
  const track = ScreenMetrics.window.height - insets.top - insets.bottom - 140 - sizeOffset;
  // A list shorter than the track, or no room at all, leaves the handle at the top.
  const maxHeight = track > numberOfScrollableItems * itemHeight || track < 0 ? 0 : track;

  const positionY = useSharedValue(0);
  const isPanning = useSharedValue(false);
  const activeState = useSharedValue(0);
  const visibleState = useSharedValue(0);
  // Written by list scrolls and handle drags alike, so that a new touch starts with the label of
  // the row last reached.
  const lastViewableIndex = useSharedValue(0);
  // True from the start of the dimming until the handle is hidden or brought back.
  const fading = useSharedValue(false);
  // A pan reports its translation from where it began, so the position at that moment has to be
  // kept.
  const dragStart = useSharedValue(0);
  const [panHandleVisible, setPanHandleVisible] = useState(false);

  // `panLabel` returns at least a blank, so the empty start value lets the first label through.
  const lastLabel = useRef('');
  const labelUpdater = useRef<((label: string) => void) | null>(null);
  const countdown = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed at each render, so that the callbacks below can keep their identity and still use
  // the newest properties.
  const latest = useRef({ scrollToIndex, retrieveLabel, maxHeight, numberOfScrollableItems });
  latest.current = { scrollToIndex, retrieveLabel, maxHeight, numberOfScrollableItems };

  const updateLabel = useCallback((index: number) => {
    const label = panLabel(latest.current.retrieveLabel(index));
    if (label === lastLabel.current) return;
    lastLabel.current = label;
    labelUpdater.current?.(label);
  }, []);

  // The ref holds whichever step is pending, so clearing that one timer stops the whole chain.
  const cancelCountdown = useCallback(() => {
    if (countdown.current !== null) clearTimeout(countdown.current);
    countdown.current = null;
  }, []);

  // Dims at 1000 ms, fades from 4000 and unmounts at 4600. Cancel first: starting over a pending
  // countdown would overwrite its timer, which could then no longer be cleared.
  const startCountdown = useCallback(() => {
    countdown.current = setTimeout(() => {
      fading.value = true;
      visibleState.value = withTiming(0.5, easeOut(2000));
      countdown.current = setTimeout(() => {
        // As long as `PanHandleTimes.hide`, so that the handle is unmounted when it has faded out;
        // change both together.
        visibleState.value = withTiming(0, easeOut(600));
        countdown.current = setTimeout(() => {
          setPanHandleVisible(false);
          fading.value = false;
          countdown.current = null;
        }, PanHandleTimes.hide);
      }, PanHandleTimes.fade);
    }, PanHandleTimes.dim);
  }, [fading, visibleState]);

  // With `restart` false no countdown follows, so the handle cannot vanish under a finger; the end
  // of the gesture starts it again.
  const keepAlivePanHandle = useCallback(
    (restart = true) => {
      cancelCountdown();
      // Jumps to full only out of the dimming or fade; otherwise the assignment would cut short
      // the fade-in of `onScrollBeginDrag`.
      if (fading.value) {
        fading.value = false;
        visibleState.value = 1;
      }
      if (restart) startCountdown();
    },
    [cancelCountdown, startCountdown, fading, visibleState],
  );

  useEffect(() => cancelCountdown, [cancelCountdown]);

  // The gesture computes row 0 for an empty list too, and that row does not exist.
  const scrollTo = useCallback((index: number) => {
    if (latest.current.numberOfScrollableItems > 0) latest.current.scrollToIndex(index);
  }, []);

  const onScrollBeginDrag = useCallback(() => {
    setPanHandleVisible(true);
    fading.value = false;
    visibleState.value = withTiming(1, easeOut(600));
    updateLabel(lastViewableIndex.value);
  }, [fading, visibleState, lastViewableIndex, updateLabel]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // During a drag these events are the echo of `scrollTo` and would pull the handle away from
      // the finger.
      if (isPanning.value) return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const { maxHeight: max, numberOfScrollableItems: count } = latest.current;
      const scrollable = Math.max(contentSize.height - layoutMeasurement.height, 0);
      // Bouncing past either end gives offsets below 0 or above `scrollable`; both are held to the
      // range 0 to 1.
      const fraction = clamp(
        scrollable > 0 ? Math.min(contentOffset.y, scrollable) / scrollable : 0,
        1,
      );
      positionY.value = fraction * max;
      // With 100 rows, offset 2259 of 4500 is 0.502, row 50. At the very end the floor gives 100,
      // cut to 99; an empty list gives −1, raised to 0.
      const index = Math.max(0, Math.min(count - 1, Math.floor(fraction * count)));
      if (index !== lastViewableIndex.value) {
        lastViewableIndex.value = index;
        updateLabel(index);
      }
      keepAlivePanHandle(true);
    },
    [isPanning, positionY, lastViewableIndex, updateLabel, keepAlivePanHandle],
  );

  // The callbacks run with copies of what they capture, so count and range are plain values and
  // the gesture is rebuilt when either changes.
  const onGestureEvent = useMemo(() => {
    const count = numberOfScrollableItems;
    const max = maxHeight;
    return Gesture.Pan()
      .withTestId('pan-scroll-handle')
      .onBegin(() => {
        'worklet';
        scheduleOnRN(keepAlivePanHandle, true);
        dragStart.value = positionY.value;
        scheduleOnRN(updateLabel, lastViewableIndex.value);
        activeState.value = withTiming(1, HOLD_TIMING);
      })
      .onUpdate((event) => {
        'worklet';
        scheduleOnRN(keepAlivePanHandle, false);
        isPanning.value = true;
        const y = clamp(dragStart.value + event.translationY, max);
        positionY.value = y;
        // Without a range 0 / 0 would make the index NaN.
        const pct = max === 0 ? 0 : y / max;
        // Scales by `count - 1`, unlike `onScroll`, so that the bottom of the track is exactly the
        // last row: 1 × 99 = 99.
        const index = Math.max(0, Math.floor(pct * (count - 1)));
        scheduleOnRN(updateLabel, index);
        lastViewableIndex.value = index;
        scheduleOnRN(scrollTo, index);
      })
      .onEnd(() => {
        'worklet';
        isPanning.value = false;
      })
      .onFinalize(() => {
        'worklet';
        // Runs also for a touch that never became a drag, and so undoes each `onBegin`.
        activeState.value = withTiming(0, HOLD_TIMING);
        scheduleOnRN(keepAlivePanHandle, true);
      });
  }, [
    updateLabel,
    numberOfScrollableItems,
    maxHeight,
    keepAlivePanHandle,
    scrollTo,
    dragStart,
    positionY,
    lastViewableIndex,
    activeState,
    isPanning,
  ]);

  const dragEvents = useScrollDragEvents({ onScrollBeginDrag });

  const setLabelUpdater = useCallback((updater: ((label: string) => void) | null) => {
    labelUpdater.current = updater;
  }, []);

  return {
    onGestureEvent,
    setLabelUpdater,
    positionY,
    isPanning,
    activeState,
    visibleState,
    panHandleVisible,
    flatListEvents: { ...dragEvents, onScrollBeginDrag, onScroll },
  };
}
