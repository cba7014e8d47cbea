import { useMemo } from 'react';

import { useSelectorNotificationsState } from '@/monitors/notifications/notificationsSelectors';
import type { NotificationRecord } from '@/store/notifications/NotificationsState';

/** The notifications the user may see: those of no event or of the user's events, newest first. */
export function visibleNotifications(
  notifications: ReadonlyArray<NotificationRecord>,
  events: ReadonlyArray<string> | undefined,
): NotificationRecord[] {
  const mine = new Set(events ?? []);
  return notifications
    .filter((record) => !record.eventId || mine.has(record.eventId))
    .sort((a, b) => b.timestamp - a.timestamp);
}

export function useVisibleNotifications(): NotificationRecord[] {
  const { notifications, _events } = useSelectorNotificationsState();
  return useMemo(() => visibleNotifications(notifications, _events), [notifications, _events]);
}
