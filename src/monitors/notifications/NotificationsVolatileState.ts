/**
 * Receives the session of a reminder that arrived in the foreground or was tapped, with the event
 * the reminder was set in (none for one that does not say).
 */
export type SessionIdListener = (sessionId: string, eventId?: string) => void;

/** A kept reminder's session and event. */
export interface KeptSession {
  sessionId: string;
  eventId?: string;
}

const listeners: SessionIdListener[] = [];
let kept: KeptSession | null = null;

/** Hands reminder sessions to the router; in memory only, one per run. */
export const NotificationsVolatileState = {
  addNotificationReceivedListener(fn: SessionIdListener): void {
    if (!listeners.includes(fn)) listeners.push(fn);
  },
  removeNotificationReceivedListener(fn: SessionIdListener): void {
    const index = listeners.indexOf(fn);
    if (index >= 0) listeners.splice(index, 1);
  },
  /**
   * Calls the listeners in registration order, or keeps the session (the last one) while there
   * are none. Session ids repeat from event to event: the event tells them apart.
   */
  setSessionId(sessionId: string, eventId?: string): void {
    if (listeners.length > 0) [...listeners].forEach((listener) => listener(sessionId, eventId));
    else kept = eventId === undefined ? { sessionId } : { sessionId, eventId };
  },
  /** The kept session, forgotten as it is given. */
  getSessionId(): KeptSession | null {
    const session = kept;
    kept = null;
    return session;
  },
};
