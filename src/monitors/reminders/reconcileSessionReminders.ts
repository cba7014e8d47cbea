import { type NotificationRequest } from '@/platform/Notifications';
import { notifications, platform } from '@/platform/platform';
import type { SessionRecord } from '@/store/conference/types';

import { isUnsnoozedSessionReminderNotificationForEvent } from './isNotificationOfType';
import { scheduleSessionNotification, sessionStart } from './scheduleSessionNotification';
import { scheduleSessionRescheduledNotification } from './scheduleSessionRescheduledNotification';
import { REMINDER_LEAD_MS } from './SessionReminderData';

export interface ReminderInputs {
  /** The current event, or null. */
  eventId: string | null;
  sessions: SessionRecord[];
  agendaIds: ReadonlyArray<number | string>;
  /** The "scheduleNotifications" setting. */
  enabled: boolean;
}

const dataOf = (request: NotificationRequest) => request.content.data;
const cancel = (requests: NotificationRequest[]) =>
  Promise.all(requests.map((r) => notifications().cancelScheduled(r.identifier)));

/**
 * One pass that brings the scheduled reminders in step with the agenda of the current event:
 * cancels those of removed sessions, moves those whose session moved and adds the missing ones.
 * With the setting off it cancels the current event's reminders. It only ever looks at the
 * current event's unsnoozed reminders: a snooze was asked for by name, and the reminders of an
 * event left still come (their screen says when the session is not in the current schedule).
 * Errors of the notifications service reach the caller.
 */
export async function reconcileSessionReminders(inputs: ReminderInputs): Promise<void> {
  const { eventId, sessions, agendaIds, enabled } = inputs;
  if (eventId === null) return;
  const scheduled = await notifications().getScheduled();

  const current = scheduled.filter((r) =>
    isUnsnoozedSessionReminderNotificationForEvent(r, eventId),
  );
  if (!enabled) {
    await cancel(current);
    return;
  }
  const agenda = new Set(agendaIds.map(String));
  const byId = new Map(sessions.map((s) => [String(s.id), s]));

  // One reminder per session: a second one (left by an earlier run) goes too.
  const kept: NotificationRequest[] = [];
  const dropped: NotificationRequest[] = [];
  const seen = new Set<string>();
  for (const reminder of current) {
    const sessionId = String(dataOf(reminder).sessionId);
    if (!agenda.has(sessionId) || seen.has(sessionId)) dropped.push(reminder);
    else kept.push(reminder);
    seen.add(sessionId);
  }
  await cancel(dropped);

  const moved = kept.flatMap((reminder) => {
    const session = byId.get(String(dataOf(reminder).sessionId));
    const start = session ? sessionStart(session) : null;
    return session && start !== null && start !== dataOf(reminder).sessionTimestamp
      ? [{ reminder, session }]
      : [];
  });
  await cancel(moved.map((m) => m.reminder));
  await Promise.all(moved.map((m) => scheduleSessionNotification(m.session, eventId)));
  await Promise.all(moved.map((m) => scheduleSessionRescheduledNotification([m.session], eventId)));

  const listed = new Set(current.map((r) => String(dataOf(r).sessionId)));
  const now = platform().clock.now();
  const added = [...agenda].flatMap((sessionId) => {
    const session = byId.get(sessionId);
    const start = session ? sessionStart(session) : null;
    return session && !listed.has(sessionId) && start !== null && start - now >= REMINDER_LEAD_MS
      ? [session]
      : [];
  });
  await Promise.all(added.map((session) => scheduleSessionNotification(session, eventId)));
}
