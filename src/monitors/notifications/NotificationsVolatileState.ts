/** Receives the session id of a reminder that arrived in the foreground or was tapped. */
export type SessionIdListener = (sessionId: string) => void;

const listeners: SessionIdListener[] = [];
let keptSessionId: string | null = null;

/** Hands reminder session ids to the router; in memory only, one per run. */
export const NotificationsVolatileState = {
  addNotificationReceivedListener(fn: SessionIdListener): void {
    if (!listeners.includes(fn)) listeners.push(fn);
  },
  removeNotificationReceivedListener(fn: SessionIdListener): void {
    const index = listeners.indexOf(fn);
    if (index >= 0) listeners.splice(index, 1);
  },
  /** Calls the listeners in registration order, or keeps the id (the last one) while there are none. */
  setSessionId(sessionId: string): void {
    if (listeners.length > 0) [...listeners].forEach((listener) => listener(sessionId));
    else keptSessionId = sessionId;
  },
  /** The kept id, forgotten as it is given. */
  getSessionId(): string | null {
    const id = keptSessionId;
    keptSessionId = null;
    return id;
  },
};
