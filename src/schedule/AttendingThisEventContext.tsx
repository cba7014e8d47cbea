/*
 * Works out once, in the provider, whether the user attends the current event, and shares the
 * answer through a context. Components below read it with `useAttendingThisEvent` and need not
 * combine the sources themselves.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { useConfigurationField } from '@/config/useConfiguration';
import {
  useAttendsEvent,
  useCurrentEventInfo,
} from '@/store/conference/selectors/conferenceSelectors';
import { useProfile } from '@/store/profile/profileSelectors';

/** Whether the user attends the current event; false without a provider. */
export const AttendingThisEventContext = createContext(false);

export function useAttendingThisEvent(): boolean {
  return useContext(AttendingThisEventContext);
}

export function AttendingThisEventContextProvider({ children }: { children?: ReactNode }) {
  const profile = useProfile();
  const event = useCurrentEventInfo();
  const registeredEvents = useConfigurationField('registeredEvents');
  const onAttendeeList = useAttendsEvent(profile?._appId);
  const eventId = event?.id;
  // One source is enough: the attendee list, the configured registered events or the profile's own
  // events. Without a current event the last two are skipped, and a profile whose `_events` is not
  // an array adds nothing.
  const attending =
    onAttendeeList ||
    (eventId !== undefined &&
      (registeredEvents.includes(eventId) ||
        (Array.isArray(profile?._events) && profile._events.includes(eventId))));
  return (
    <AttendingThisEventContext.Provider value={attending}>
      {children}
    </AttendingThisEventContext.Provider>
  );
}
