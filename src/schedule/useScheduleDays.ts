import { useEffect, useMemo } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import {
  useSessionsDays,
  type ScheduleDay,
} from '@/store/conference/selectors/conferenceSelectors';
import type { EventRecord } from '@/store/events/EventRecord';

import { findCurrentDay } from './daySchedule';
import { getCurrentTimestamp } from './getCurrentTimestamp';

/**
 * The event's days, the selected day page (shared with the UI thread) and whether the event runs
 * today. The day holding now is worked out when the days or the event record change, not by a clock.
 */
export function useScheduleDays(
  event: EventRecord | null | undefined,
): [ScheduleDay[], SharedValue<number>, boolean] {
  const days = useSessionsDays();
  // The event record is a dependency on purpose: entering an event again finds the day anew.
  const [position, eventInProgress] = useMemo(
    () => findCurrentDay(days, getCurrentTimestamp()),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [days, event],
  );
  const currentDay = useSharedValue(position);
  useEffect(() => {
    if (currentDay.value !== position) currentDay.value = position;
  }, [currentDay, position, event]);
  // A new sessions file may drop the day on show (a day taken out, the event shortened): the page
  // selected stays one that exists, or the pager would show none.
  useEffect(() => {
    if (currentDay.value > days.length - 1) currentDay.value = Math.max(0, days.length - 1);
  }, [currentDay, days.length]);
  return [days, currentDay, eventInProgress];
}
