import { useEffect, useRef } from 'react';

import { GlobalConfig } from '@/config/GlobalConfig';
import { platform } from '@/platform/platform';
import { useEnterEvent } from '@/store/conference/datasets/useEnterEvent';
import {
  useCurrentEventInfo,
  useEventsListFromRedux,
} from '@/store/conference/selectors/conferenceSelectors';
import { useEventReduxInitialized } from '@/store/initialization/reduxInitialization';

import { hasExpired } from './eventSelection';
import { useEventToAutoSelect } from './useEventToAutoSelect';

/**
 * Enters the running or next event once per mount of Home, unless the user ever entered or left
 * one by hand. The events list and the current event are read at start-up after Home first
 * renders, so the one look is taken at the first render after they have been read. On a first
 * start nothing is saved yet: the list comes with the first download, so the look waits for it.
 */
export function EventAutoSelector() {
  const ready = useEventReduxInitialized();
  const hasEvents = useEventsListFromRedux().length > 0;
  const toSelect = useEventToAutoSelect();
  const current = useCurrentEventInfo();
  const enterEvent = useEnterEvent(true);
  const decided = useRef(false);

  useEffect(() => {
    if (!ready || !hasEvents || decided.current) return;
    decided.current = true;
    if (!toSelect) return;
    if (GlobalConfig.flags.exitedEvent || GlobalConfig.flags.enteredEvent) return;
    const replace =
      !current || (current.id !== toSelect.id && hasExpired(current, platform().clock.now()));
    if (!replace) return;
    enterEvent(toSelect.id).catch((error: unknown) => {
      console.warn('[home] the event could not be entered', error);
    });
  }, [ready, hasEvents, toSelect, current, enterEvent]);

  return null;
}
