import { useMemo } from 'react';

import { platform } from '@/platform/platform';
import {
  useCurrentEvent,
  useEventsListFromRedux,
} from '@/store/conference/selectors/conferenceSelectors';
import type { EventRecord } from '@/store/events/EventRecord';

import { eventToAutoSelect } from './eventSelection';

/**
 * The event to enter by itself, worked out again whenever the events list or the current event
 * changes. The select-event tile stays mounted while an event is current and shows once the user
 * leaves it: worked out only at the list's last change, an event that has ended since would be
 * offered as happening now.
 */
export function useEventToAutoSelect(): EventRecord | null {
  const events = useEventsListFromRedux();
  const [currentEvent] = useCurrentEvent();
  return useMemo(
    () => eventToAutoSelect(events, platform().clock.now()),
    // The current event is an input, so the choice is worked out again when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [events, currentEvent],
  );
}
