import { useEffect } from 'react';

import { platform } from '@/platform/platform';
import { useSessions } from '@/store/conference/selectors/conferenceSelectors';

import { NotificationsVolatileState } from '@/monitors/notifications/NotificationsVolatileState';
import { useNavigateToSession } from './useNavigateToSession';

// A reminder that started the app waits this long after the sessions are there.
const KEPT_REMINDER_DELAY_MS = 1000;

/** Opens the reminder screen for reminder notifications. Renders nothing. */
export function NotificationRouter(): null {
  const navigateToSession = useNavigateToSession();
  const sessions = useSessions();
  const hasSessions = sessions.length > 0;

  useEffect(() => {
    NotificationsVolatileState.addNotificationReceivedListener(navigateToSession);
    return () => NotificationsVolatileState.removeNotificationReceivedListener(navigateToSession);
  }, [navigateToSession]);

  useEffect(() => {
    if (!hasSessions) return;
    const kept = NotificationsVolatileState.getSessionId();
    // Not cleared on unmount: a scheme change rebuilds this router, and the id is taken already.
    if (kept !== null) {
      platform().clock.setTimeout(
        () => navigateToSession(kept.sessionId, kept.eventId),
        KEPT_REMINDER_DELAY_MS,
      );
    }
  }, [sessions, hasSessions, navigateToSession]);

  return null;
}
