import { notifications, platform } from '@/platform/platform';
import type { SessionRecord } from '@/store/conference/types';
import { NotificationType } from '@/store/notifications/NotificationsState';

import {
  REMINDER_LEAD_MS,
  REMINDER_MIN_DELAY_MS,
  type SessionReminderData,
} from './SessionReminderData';

// Identifiers of one session made within one millisecond would replace each other (a snooze and
// the monitor's reminder); the later one takes the next free millisecond.
const lastIdentifierTime = new Map<string, number>();

function identifierTime(sessionId: string, now: number): number {
  const last = lastIdentifierTime.get(sessionId);
  const time = last !== undefined && last >= now && last - now < 1000 ? last + 1 : now;
  lastIdentifierTime.set(sessionId, time);
  return time;
}

/** The session's start in ms, or null when the record has none. */
export function sessionStart(session: SessionRecord): number | null {
  const start = session.startsAtTimestamp;
  return typeof start === 'number' && Number.isFinite(start) ? start : null;
}

/**
 * Schedules one reminder for the session, 15 minutes before it starts; with a snooze (seconds),
 * that long from now instead. Failures of the notifications service reach the caller.
 */
export async function scheduleSessionNotification(
  session: SessionRecord,
  eventId: string,
  snooze = 0,
): Promise<void> {
  const start = sessionStart(session);
  if (start === null) throw new Error(`session ${session.id} has no start time`);
  const data: SessionReminderData = {
    type: NotificationType.sessionStarting,
    sessionId: String(session.id),
    sessionTimestamp: start,
    eventId,
    snooze: snooze !== 0,
  };
  const now = platform().clock.now();
  const target = start - REMINDER_LEAD_MS;
  // A passed target is kept as it is; one just ahead is pushed out a little.
  const at =
    target > now && target - now < REMINDER_MIN_DELAY_MS ? now + REMINDER_MIN_DELAY_MS : target;
  await notifications().schedule({
    identifier: `${identifierTime(String(session.id), now)}-session-${session.id}`,
    content: {
      title: 'Session starting soon',
      body: `"${session.title}" is about to start.`,
      sound: true,
      data: { ...data },
    },
    trigger: snooze !== 0 ? { type: 'seconds', seconds: snooze } : { type: 'date', date: at },
  });
}
