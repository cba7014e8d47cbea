import { isRecord } from '@/lib/isRecord';
import type { ReceivedNotification } from '@/platform/Notifications';
import {
  NotificationType,
  type NotificationRecord,
} from '@/store/notifications/NotificationsState';

import { idText, notificationData } from './notificationData';

/**
 * The inbox record of a notification that arrived while the app runs: a session change or a
 * broadcast. Nothing for anything else, and nothing for a broadcast without both an id and a
 * timestamp, which the inbox could neither tell apart nor order.
 */
export function receivedNotificationRecord(
  notification: ReceivedNotification,
  now: number,
): NotificationRecord | null {
  const content = notification.request?.content;
  if (!content) return null;
  const data = notificationData(content);
  const common = {
    title: typeof content.title === 'string' ? content.title : '',
    body: typeof content.body === 'string' ? content.body : '',
    channelId: typeof data.channelId === 'string' && data.channelId ? data.channelId : 'default',
  };
  const eventId = idText(data.eventId);
  const withEvent = eventId === undefined ? {} : { eventId };

  if (data.type === NotificationType.sessionRescheduled) {
    const sessionIds = Array.isArray(data.sessionIds) ? data.sessionIds : [];
    return {
      id: `rescheduled-${now}-${sessionIds.join('-')}`,
      ...common,
      timestamp: now,
      ...withEvent,
      data: {
        showInHome: true,
        type: NotificationType.sessionRescheduled,
        sessionIds: data.sessionIds,
      },
    };
  }
  if (data.source !== 'broadcast') return null;
  const id = idText(data.id);
  const timestamp = data.timestamp;
  if (id === undefined || typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return null;
  return {
    id,
    ...common,
    timestamp,
    ...withEvent,
    ...(isRecord(data.custom) ? { data: data.custom } : {}),
  };
}
