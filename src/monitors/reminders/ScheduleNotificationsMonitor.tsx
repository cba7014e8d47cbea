import { useEffect, useRef } from 'react';

import { useConfigurationField } from '@/config/useConfiguration';
import { afterNextFrame } from '@/lib/afterPaint';
import {
  useCurrentEventInfo,
  useMyAgendaIds,
  useSessions,
} from '@/store/conference/selectors/conferenceSelectors';
import { useReduxInitialized } from '@/store/initialization/reduxInitialization';

import { reconcileSessionReminders, type ReminderInputs } from './reconcileSessionReminders';

/**
 * Keeps one reminder per agenda session of the current event. Renders nothing. Passes run one at
 * a time, each over the latest inputs; a change during a pass asks for one more pass after it, so
 * two passes never schedule the same session side by side. A pass starts once the frame after the
 * change is painted: an agenda toggle draws its outcome first, and changes that come before the
 * pass starts are taken by it.
 */
export function ScheduleNotificationsMonitor(): null {
  const event = useCurrentEventInfo();
  const sessions = useSessions();
  const agendaIds = useMyAgendaIds();
  const enabled = useConfigurationField('scheduleNotifications') !== false;
  const ready = useReduxInitialized();
  const eventId = event?.id ?? null;

  const inputs = useRef<ReminderInputs>({ eventId, sessions, agendaIds, enabled });
  const pass = useRef<{ running: boolean; again: boolean }>({ running: false, again: false });

  useEffect(() => {
    inputs.current = { eventId, sessions, agendaIds, enabled };
    if (!ready) return;

    const state = pass.current;
    if (state.running) {
      state.again = true;
      return;
    }
    state.running = true;
    void (async () => {
      await afterNextFrame();
      do {
        state.again = false;
        try {
          await reconcileSessionReminders(inputs.current);
        } catch {
          // The next pass starts from what is scheduled then.
        }
      } while (state.again);
      state.running = false;
    })();
  }, [eventId, event, sessions, agendaIds, enabled, ready]);

  return null;
}
