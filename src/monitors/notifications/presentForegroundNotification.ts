import type { NotificationPresentation, ReceivedNotification } from '@/platform/Notifications';
import { NotificationType } from '@/store/notifications/NotificationsState';

import { idText, notificationData } from './notificationData';
import { NotificationsVolatileState } from './NotificationsVolatileState';

const SHOW: NotificationPresentation = { showAlert: true, playSound: false, setBadge: false };

/**
 * How a notification that arrives in the foreground is shown. A reminder is not shown: its
 * session goes to the router, which opens the reminder screen.
 */
export function presentForegroundNotification(
  notification: ReceivedNotification,
): NotificationPresentation {
  const data = notificationData(notification.request?.content);
  if (data.type === NotificationType.sessionRescheduled) return { ...SHOW, playSound: true };
  if (data.type === NotificationType.sessionStarting) {
    const sessionId = idText(data.sessionId);
    if (sessionId !== undefined) {
      NotificationsVolatileState.setSessionId(sessionId, idText(data.eventId));
    }
    return { showAlert: false, playSound: false, setBadge: false };
  }
  return SHOW;
}
