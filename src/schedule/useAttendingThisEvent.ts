import { createSelector } from '@reduxjs/toolkit';

import { useConfigurationField } from '@/config/useConfiguration';
import type { RootState } from '@/store/RootState';
import { selectProfileFromState } from '@/store/profile/profileSelectors';
import { useAppSelector } from '@/store/useAppSelector';

/**
 * What the store says of the user's attendance: on the current event's attendee list; the current
 * event, when its record is known; listed in the profile's events. One selector for every reader
 * (a session row each), so the rows share its last answer.
 */
const selectAttendance = createSelector(
  [
    (state: RootState) => state.conference.attendees?.appIds,
    (state: RootState) => selectProfileFromState(state),
    (state: RootState) => state.conference.currentEvent,
    (state: RootState) => state.events?.list,
  ],
  (appIds, profile, currentEvent, events) => {
    const appId = profile?._appId;
    const eventId =
      currentEvent !== null && events?.some((event) => event.id === currentEvent)
        ? currentEvent
        : null;
    return {
      listed: Boolean(appId && appIds?.includes(appId)),
      eventId,
      inProfile:
        eventId !== null && Array.isArray(profile?._events) && profile._events.includes(eventId),
    };
  },
);

/**
 * Whether the user attends the current event: on its attendee list, or, for an event whose record
 * is known, registered for it in the settings or listed in the profile's events. Read from the
 * store by each reader: a change (a sign-in) renders the readers again and nothing else.
 */
export function useAttendingThisEvent(): boolean {
  const registeredEvents = useConfigurationField('registeredEvents');
  const { listed, eventId, inProfile } = useAppSelector(selectAttendance);
  return listed || (eventId !== null && (inProfile || registeredEvents.includes(eventId)));
}
