import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Platform, StyleSheet, type ListRenderItem, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useInert } from '@/platform/useInert';
import { useScrollDragEvents } from '@/platform/useScrollDragEvents';
import type { ScheduleDay } from '@/store/conference/selectors/conferenceSelectors';

import type { DayScheduleEntry } from '../daySchedule';
import { NoContent } from '../day/NoContent';
import { ScheduleEntryRenderer } from '../day/ScheduleEntryRenderer';
import { useDaySchedule } from '../useDaySchedule';
import { dayPageStyle } from './pagerMath';
import { activeOffset, pageWidth } from './usePanGesture';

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
}

/** A page's position and opacity, computed on the UI thread from the drag and the selector. */
export function useDayStyle(
  currentDay: SharedValue<number>,
  dayIndex: number,
  panX: SharedValue<number>,
  selectorX: SharedValue<number>,
) {
  const width = pageWidth();
  const offset = activeOffset();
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

function DayList({
  entries,
  initialScrollIndex,
  collapsedSlots,
  toggleSlot,
}: ReturnType<typeof useDaySchedule>) {
  const list = useRef<FlatList<DayScheduleEntry>>(null);
  // In the browser a mouse drag scrolls the list as a finger does.
  const dragEvents = useScrollDragEvents({});
  // The page opens at its first session not over; later changes keep the scroll position.
  const opening = useRef(initialScrollIndex);
  useEffect(() => {
    const index = opening.current;
    if (index === undefined || index <= 0) return;
    const timer = setTimeout(() => {
      list.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  const renderItem: ListRenderItem<DayScheduleEntry> = useCallback(
    ({ item }) => (
      <ScheduleEntryRenderer
        entry={item}
        collapsedSlots={collapsedSlots}
        toggleSlot={toggleSlot}
        entryInThePast={item.inThePast}
        nextEntryInThePast={item.nextEntryInThePast}
      />
    ),
    [collapsedSlots, toggleSlot],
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
      windowSize={9}
      contentContainerStyle={[styles.content, sidewaysToThePager]}
      {...dragEvents}
      onScrollToIndexFailed={({ index, averageItemLength }) => {
        // Rows not measured yet: go by their estimated height, then try again.
        const estimate = averageItemLength || ESTIMATED_ROW_HEIGHT;
        list.current?.scrollToOffset({ offset: estimate * index, animated: false });
        setTimeout(() => list.current?.scrollToIndex({ index, animated: false }), 50);
      }}
    />
  );
}

/** One day page: its rows, or the empty view when the filters leave nothing. */
export function DaySchedule({
  dayIndex,
  day,
  currentDay,
  eventInProgress,
  panX,
  selectorX,
  shown,
}: DayScheduleProps) {
  const page = useDaySchedule(day, dayIndex, eventInProgress);
  const inert = useInert(!shown);
  const style = useDayStyle(currentDay, dayIndex, panX, selectorX);
  const hasRows = page.entries.length > 1;
  return (
    <Animated.View
      ref={inert}
      testID={`day-page-${dayIndex}`}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
      style={[styles.page, style]}
    >
      {hasRows ? <DayList {...page} /> : <NoContent />}
    </Animated.View>
  );
}

/*
 * The list is a scroll view, and a browser lets a touch inside one pan either way whatever the
 * pager around it allows: a sideways touch drag would go to the browser (as a history swipe)
 * instead of the pager. Its rows take vertical pans only.
 */
const sidewaysToThePager = (Platform.OS === 'web' ? { touchAction: 'pan-y' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  page: { height: '100%' },
  content: { paddingBottom: 24 },
});
