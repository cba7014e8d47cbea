import type {
  ForegroundHandler,
  NotificationRequest,
  NotificationResponse,
  NotificationTrigger,
  Notifications,
  PermissionReading,
  ReceivedNotification,
} from './Notifications';

/*
 * The browser (and Node): no push service and no channels. Local reminders are kept with timers
 * while the page is open and arrive as foreground notifications while the page is in sight; where
 * the page may show system notifications, one that asks for an alert is shown too, and so is every
 * one that comes while the page is hidden; a click answers it.
 */

type BrowserPermission = 'default' | 'granted' | 'denied';
interface BrowserNotification {
  onclick: (() => void) | null;
  close(): void;
}
interface BrowserNotificationClass {
  new (title: string, options?: { body?: string }): BrowserNotification;
  permission: BrowserPermission;
  requestPermission(): Promise<BrowserPermission>;
}

const browserNotification = (): BrowserNotificationClass | undefined =>
  (globalThis as { Notification?: BrowserNotificationClass }).Notification;

function reading(permission: BrowserPermission | undefined): PermissionReading {
  if (permission === 'granted') return { status: 'granted', canAskAgain: false };
  if (permission === 'denied') return { status: 'denied', canAskAgain: false };
  // Without the browser API there is nothing to ask for.
  return { status: 'undetermined', canAskAgain: permission === 'default' };
}

// A page's timers stand still while the device sleeps (and a long one overflows to an immediate
// fire): a reminder waits in steps of this, each of which looks at the wall clock again, so it
// comes within a step of its time however long the device slept meanwhile.
const STEP_MS = 60_000;

interface Pending {
  request: NotificationRequest & { trigger: NotificationTrigger };
  timer: ReturnType<typeof setTimeout> | undefined;
}

/** A notifications service of the page, with its own schedule and listeners. */
export function systemNotifications(): Notifications {
  const pending = new Map<string, Pending>();
  const receivedListeners = new Set<(notification: ReceivedNotification) => void>();
  const responseListeners = new Set<(response: NotificationResponse) => void>();
  let foregroundHandler: ForegroundHandler | null = null;

  function arm(entry: Pending, due: number): void {
    const wait = Math.max(0, due - Date.now());
    entry.timer = setTimeout(
      () => (Date.now() >= due ? deliver(entry) : arm(entry, due)),
      Math.min(wait, STEP_MS),
    );
  }

  /** Shows the request as a system notification, a click on which answers it; false if none could be. */
  function popUp(notification: ReceivedNotification): boolean {
    const Browser = browserNotification();
    if (Browser?.permission !== 'granted') return false;
    const { content } = notification.request;
    try {
      const popup = new Browser(content.title ?? '', { body: content.body ?? undefined });
      popup.onclick = () => {
        popup.close();
        globalThis.focus?.();
        const response = { notification, actionIdentifier: 'default' };
        [...responseListeners].forEach((listener) => listener(response));
      };
      return true;
    } catch {
      // Some browsers only show notifications from a service worker.
      return false;
    }
  }

  function deliver(entry: Pending): void {
    pending.delete(entry.request.identifier);
    const notification: ReceivedNotification = { date: Date.now(), request: entry.request };
    // A page out of sight is an app in the background: the system shows the notification, as a
    // device does, and a click opens what a tap on it would. Where it cannot, the page takes it
    // as in the foreground, so that a reminder's screen waits for the user's return.
    const inBackground = globalThis.document?.visibilityState === 'hidden';
    if (!inBackground || !popUp(notification)) {
      const shown = foregroundHandler?.(notification);
      if (shown?.showAlert) popUp(notification);
    }
    [...receivedListeners].forEach((listener) => listener(notification));
  }

  const service: Notifications = {
    // A browser is the real device here; there is no emulator to leave alone.
    isPhysicalDevice: () => true,
    pushProjectId: () => null,
    getPermission: async () => reading(browserNotification()?.permission),
    async requestPermission() {
      const Browser = browserNotification();
      if (!Browser || Browser.permission !== 'default') return reading(Browser?.permission);
      try {
        return reading(await Browser.requestPermission());
      } catch {
        return reading(Browser.permission);
      }
    },
    getPushToken: async () => null,
    setChannel: async () => undefined,
    setForegroundHandler(handler) {
      foregroundHandler = handler;
    },
    addReceivedListener(listener) {
      receivedListeners.add(listener);
      return () => void receivedListeners.delete(listener);
    },
    addResponseListener(listener) {
      responseListeners.add(listener);
      return () => void responseListeners.delete(listener);
    },
    getScheduled: async () => [...pending.values()].map((entry) => entry.request),
    async cancelScheduled(identifier) {
      const entry = pending.get(identifier);
      if (!entry) return;
      clearTimeout(entry.timer);
      pending.delete(identifier);
    },
    async schedule(request) {
      await service.cancelScheduled(request.identifier);
      const entry: Pending = { request, timer: undefined };
      pending.set(request.identifier, entry);
      const { trigger } = request;
      arm(entry, trigger.type === 'date' ? trigger.date : Date.now() + trigger.seconds * 1000);
      return request.identifier;
    },
  };
  return service;
}
