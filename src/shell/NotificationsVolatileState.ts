/*
 * Stand-in for the push handling's hand-over of reminder taps, with its interface, until the
 * push handling lands and takes this over.
 */
export type SessionIdListener = (sessionId: string) => void;

const listeners: SessionIdListener[] = [];
let keptSessionId: string | null = null;

export const NotificationsVolatileState = {
  addNotificationReceivedListener(fn: SessionIdListener): void {
    if (!listeners.includes(fn)) listeners.push(fn);
  },
  removeNotificationReceivedListener(fn: SessionIdListener): void {
    const index = listeners.indexOf(fn);
    if (index >= 0) listeners.splice(index, 1);
  },
  /** Hands the id to the listeners, or keeps it (the last one only) while there are none. */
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
