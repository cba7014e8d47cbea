/*
 * Subscribes to the notifications service once per mount and splits what comes in: arrivals become
 * inbox records, stamped by the platform clock where needed, while tapped reminders go to the
 * shared session state.
 */
import { useEffect, useRef } from 'react';

import { notifications, platform } from '@/platform/platform';
import { NotificationType } from '@/store/notifications/NotificationsState';
import { useUpdateNotifications } from '@/store/notifications/notificationsHooks';

import { idText, notificationData } from './notificationData';
import { NotificationsVolatileState } from './NotificationsVolatileState';
import { receivedNotificationRecord } from './receivedNotificationRecord';

/** Stores session changes and broadcasts that arrive, and hands tapped reminders to the router. */
export function useNotificationListeners(): void {
  const update = useUpdateNotifications();
  const updateRef = useRef(update);
  // Refreshed on every render, so the subscription made at mount calls the current update function
  // without subscribing again.
  updateRef.current = update;

  useEffect(() => {
    const service = notifications();
    const removeReceived = service.addReceivedListener((notification) => {
      const record = receivedNotificationRecord(notification, platform().clock.now());
      if (record) updateRef.current(record);
    });
    const removeResponse = service.addResponseListener((response) => {
      const data = notificationData(response.notification?.request?.content);
      if (data.type !== NotificationType.sessionStarting) return;
      const sessionId = idText(data.sessionId);
      // A numeric id such as 12 is passed on as '12'; a missing or empty one hands over nothing.
      if (sessionId !== undefined) {
        NotificationsVolatileState.setSessionId(sessionId, idText(data.eventId));
      }
    });
    return () => {
      removeReceived();
      removeResponse();
    };
  }, []);
}
