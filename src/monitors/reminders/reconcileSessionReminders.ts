import { type NotificationRequest } from '@/platform/Notifications';
import { notifications, platform } from '@/platform/platform';
import type { SessionRecord } from '@/store/conference/types';
import { NotificationType } from '@/store/notifications/NotificationsState';

import {
  isNotificationOfType,
  isUnsnoozedSessionReminderNotificationForEvent,
} from './isNotificationOfType';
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
  /** Events left since the last pass; their reminders could only open a screen without sessions. */
  leftEventIds: ReadonlySet<string>;
}

const isReminder = (request: NotificationRequest) =>
  isNotificationOfType(request, NotificationType.sessionStarting);
const dataOf = (request: NotificationRequest) => request.content.data;
const cancel = (requests: NotificationRequest[]) =>
  Promise.all(requests.map((r) => notifications().cancelScheduled(r.identifier)));

/**
 * One pass that brings the scheduled reminders in step with the agenda of the current event:
 * cancels those of removed sessions, moves those whose session moved and adds the missing ones.
 * With the setting off it cancels the current event's reminders, and only those: a snooze was
 * asked for by name and stays. Reminders of events left are cancelled either way. Errors of the
 * notifications service reach the caller.
 */
export async function reconcileSessionReminders(inputs: ReminderInputs): Promise<void> {
  const { eventId, sessions, agendaIds, enabled, leftEventIds } = inputs;
  const scheduled = await notifications().getScheduled();

  const ofLeftEvents = scheduled.filter((r) => {
    const left = dataOf(r).eventId;
    return isReminder(r) && typeof left === 'string' && left !== eventId && leftEventIds.has(left);
  });
  await cancel(ofLeftEvents);
  if (eventId === null) return;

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
