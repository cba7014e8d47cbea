import { useMemo } from 'react';

import { platform } from '@/platform/platform';
import { useEventsListFromRedux } from '@/store/conference/selectors/conferenceSelectors';
import type { EventRecord } from '@/store/events/EventRecord';

import { eventToAutoSelect } from './eventSelection';

/** The event to enter by itself, worked out again whenever the events list changes. */
export function useEventToAutoSelect(): EventRecord | null {
  const events = useEventsListFromRedux();
  return useMemo(() => eventToAutoSelect(events, platform().clock.now()), [events]);
}
