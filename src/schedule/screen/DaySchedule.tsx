import { memo, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { skippedOffScreen } from '@/platform/skippedOffScreen';
import { stackedRows } from '@/platform/stackedRows';
import { useInert } from '@/platform/useInert';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { useScrollDragEvents } from '@/platform/useScrollDragEvents';
import type { ScheduleDay } from '@/store/conference/selectors/conferenceSelectors';

import type { DayScheduleEntry } from '../daySchedule';
import { NoContent } from '../day/NoContent';
import { ScheduleEntryRenderer } from '../day/ScheduleEntryRenderer';
import { useDaySchedule } from '../useDaySchedule';
import { dayPageStyle } from './pagerMath';
import { activeOffset } from './usePanGesture';
import { useOpeningRow } from './useOpeningRow';

/** The estimated height of a row of a day page. */
export const ESTIMATED_ROW_HEIGHT = 100;

export interface DayScheduleProps {
  dayIndex: number;
  day: ScheduleDay;
  currentDay: SharedValue<number>;
  eventInProgress: boolean;
  panX: SharedValue<number>;
  selectorX: SharedValue<number>;
  /** Whether this is the page in view; the others take no focus. */
  shown: boolean;
  pageWidth: number;
}

/** A page's position and opacity, computed on the UI thread from the drag and the selector. */
export function useDayStyle(
  currentDay: SharedValue<number>,
  dayIndex: number,
  panX: SharedValue<number>,
  selectorX: SharedValue<number>,
  width: number,
) {
  const offset = activeOffset(width);
  return useAnimatedStyle(() => {
    const { translateX, opacity } = dayPageStyle(
      dayIndex,
      currentDay.value,
      panX.value,
      selectorX.value,
      width,
      offset,
    );
    return { width, opacity, transform: [{ translateX }] };
  });
}

const keyOf = (entry: DayScheduleEntry) =>
  entry.type === 'day'
    ? 'day'
    : entry.type === 'slot'
      ? `slot-${entry.entry.index}`
      : `session-${entry.entry.session.id}`;

/**
 * A page's list; drawn again only when its rows or folds change, so that a change of the store
 * that leaves the page's rows as they were (an agenda toggle redraws its own row) skips the list.
 */
const DayList = memo(function DayList({
  entries,
  initialScrollIndex,
  collapsedSlots,
  toggleSlot,
  windowSize,
}: ReturnType<typeof useDaySchedule> & { windowSize: number }) {
  const list = useRef<FlatList<DayScheduleEntry>>(null);
  // The page opens at its first session not over; later changes keep the scroll position.
  const opening = useOpeningRow(list, initialScrollIndex);
  // In the browser a mouse drag scrolls the list as a finger does; any drag ends the hold.
  const dragEvents = useScrollDragEvents({ onScrollBeginDrag: opening.release });
  // A change of the rows (a search, a folded slot) keeps the list where it stands.
  const firstEntries = useRef(entries);
  if (firstEntries.current !== entries) opening.release();

  const renderItem: ListRenderItem<DayScheduleEntry> = useCallback(
    ({ item, index }) => {
      const rendered = (
        <ScheduleEntryRenderer
          entry={item}
          collapsedSlots={collapsedSlots}
          toggleSlot={toggleSlot}
          entryInThePast={item.inThePast}
          nextEntryInThePast={item.nextEntryInThePast}
        />
      );
      return index === opening.target && opening.target > 0 ? (
        <View ref={opening.row} collapsable={false} onLayout={opening.align}>
          {rendered}
        </View>
      ) : (
        rendered
      );
    },
    [collapsedSlots, toggleSlot, opening.target, opening.row, opening.align],
  );

  return (
    <FlatList
      ref={list}
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={collapsedSlots}
      initialNumToRender={14}
      maxToRenderPerBatch={10}
      windowSize={windowSize}
      ListFooterComponent={opening.room ? <View style={roomBelow(entries.length)} /> : null}
      contentContainerStyle={[styles.content, sidewaysToThePager, stackedRows]}
      {...dragEvents}
      onScroll={opening.onScroll}
      scrollEventThrottle={16}
      onScrollToIndexFailed={({ index, averageItemLength }) => {
        // Rows not measured yet: go by their estimated height; the hold then measures the row.
        const estimate = averageItemLength || ESTIMATED_ROW_HEIGHT;
        list.current?.scrollToOffset({ offset: estimate * index, animated: false });
      }}
    />
  );
});

/** One day page: its rows, or the empty view when the filters leave nothing. */
export function DaySchedule({
  dayIndex,
  day,
  currentDay,
  eventInProgress,
  panX,
  selectorX,
  shown,
  pageWidth,
}: DayScheduleProps) {
  const page = useDaySchedule(day, dayIndex, eventInProgress);
  const windowSize = useWindowOnceShown(shown);
  const inert = useInert(!shown);
  const style = useDayStyle(currentDay, dayIndex, panX, selectorX, pageWidth);
  const hasRows = page.entries.length > 1;
  return (
    <Animated.View
      ref={inert}
      testID={`day-page-${dayIndex}`}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
      style={[styles.page, shown ? null : outOfView(pageWidth), style]}
    >
      {hasRows ? <DayList {...page} windowSize={windowSize} /> : <NoContent />}
    </Animated.View>
  );
}

/** Screens of rows a page holds around what it shows, once it has been in view. */
const SHOWN_WINDOW = 9;

/**
 * A page beside the one shown holds only the screen that a drag would bring in: its rows further
 * down (some 30 of them, twice over for the two neighbours) would be drawn, measured and kept
 * while the user reads another day. Once shown it keeps the full window, so that swiping back and
 * forth does not draw and drop rows each time.
 */
function useWindowOnceShown(shown: boolean): number {
  const [wide, setWide] = useState(shown);
  if (shown && !wide) setWide(true);
  return wide || shown ? SHOWN_WINDOW : 1;
}

/*
 * A page out of view stands beside the one shown, clipped by the pager. The browser still paints
 * it, lays its layers out and hit-tests it at every frame and tap unless told that it may skip
 * what lies off screen: it then renders the page as soon as a drag brings it in. What the page
 * holds stays in the document (its text is found and measured as before), and it is inert.
 */
const outOfView = (width: number) => skippedOffScreen(width, ScreenMetrics.window.height);

/*
 * The list is a scroll view, and a browser lets a touch inside one pan either way whatever the
 * pager around it allows: a sideways touch drag would go to the browser (as a history swipe)
 * instead of the pager. Its rows take vertical pans only.
 */
const sidewaysToThePager = (Platform.OS === 'web' ? { touchAction: 'pan-y' } : {}) as ViewStyle;

/** Room for the rows of a day not drawn yet, by their estimated height. */
const roomBelow = (rows: number): ViewStyle => ({ height: rows * ESTIMATED_ROW_HEIGHT });

const styles = StyleSheet.create({
  page: { height: '100%' },
  content: { paddingBottom: 24 },
});
