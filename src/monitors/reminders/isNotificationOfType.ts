import type { NotificationRequest } from '@/platform/Notifications';
import { NotificationType } from '@/store/notifications/NotificationsState';

type Request = Pick<NotificationRequest, 'content'> | null | undefined;

const dataOf = (request: Request): Record<string, unknown> | null => {
  const data = request?.content?.data;
  return typeof data === 'object' && data !== null ? data : null;
};

/** Whether the request's content carries data of the given type. */
export function isNotificationOfType(request: Request, type: string): boolean {
  return dataOf(request)?.type === type;
}

/** A session reminder of the event that was not scheduled by a snooze. */
export function isUnsnoozedSessionReminderNotificationForEvent(
  request: Request,
  eventId: string,
): boolean {
  const data = dataOf(request);
  return (
    data !== null &&
    isNotificationOfType(request, NotificationType.sessionStarting) &&
    data.eventId === eventId &&
    data.snooze !== true
  );
}
