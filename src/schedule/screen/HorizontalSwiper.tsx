/*
 * Lays the day pages out in one wide row inside a clipping frame and puts a single pan gesture
 * over all of them. The gesture and the pages share `panX` and `currentDay`, from which each page,
 * together with `selectorX`, works out its own position and opacity.
 */
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';

import type { ScheduleDay } from '@/store/conference/selectors/conferenceSelectors';

import { useSharedValueState } from '../useSharedValueState';
import { DaySchedule } from './DaySchedule';
import { usePanGesture } from './usePanGesture';

export interface HorizontalSwiperProps {
  /**
   * A day's place in this list is its page index, the number `currentDay` is compared with; its
   * timestamp keys the page and so has to be unique.
   */
  days: ScheduleDay[];
  panX: SharedValue<number>;
  selectorX: SharedValue<number>;
  currentDay: SharedValue<number>;
  eventInProgress: boolean;
  /** The width of one day page: the window's, as it is now. */
  pageWidth: number;
}

/** Every day page side by side under one sideways drag. */
export function HorizontalSwiper({
  days,
  panX,
  selectorX,
  currentDay,
  eventInProgress,
  pageWidth,
}: HorizontalSwiperProps) {
  const gesture = usePanGesture(panX, currentDay, days.length, pageWidth);
  // Changing a shared value does not by itself redraw React components, while `shown` has to
  // change as a prop; hence the day is also read as state.
  const shownDay = useSharedValueState(currentDay);
  return (
    <View style={styles.clip}>
      {/* Vertical touch drags stay with the page's own list. */}
      <GestureDetector gesture={gesture} touchAction="pan-y">
        <View style={[styles.row, { width: pageWidth * days.length }]}>
          {days.map((day, dayIndex) => (
            <DaySchedule
              key={day.timestamp}
              dayIndex={dayIndex}
              day={day}
              currentDay={currentDay}
              eventInProgress={eventInProgress}
              panX={panX}
              selectorX={selectorX}
              shown={dayIndex === shownDay}
              pageWidth={pageWidth}
            />
          ))}
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
