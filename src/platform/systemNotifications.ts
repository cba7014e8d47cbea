import { isRecord } from '@/lib/isRecord';

import type {
  ForegroundHandler,
  NotificationRequest,
  NotificationResponse,
  NotificationTrigger,
  Notifications,
  PermissionReading,
  ReceivedNotification,
} from './Notifications';
import { readPageSession, writePageSession } from './pageSession';
import { appCopies } from './platform';

/*
 * The browser (and Node): no push service and no channels. Local reminders are kept with timers
 * while the page is open, and in the tab's page session across its reloads. They arrive as
 * foreground notifications while the page is in sight; where the page may show system
 * notifications, one that asks for an alert is shown too, and so is every one that comes while the
 * page is hidden; a click answers it.
 *
 * Every tab of the site keeps a schedule of its own, and each sets the same reminders from the
 * storage they share; a device has one schedule. So a notification set for a date is delivered
 * by the first tab to claim it, and the others drop their copies. A tab that the browser
 * duplicates starts with a copy of the schedule, identifiers and all: a notification set some
 * seconds ahead (a snooze), which its tab alone set, is claimed by its identifier.
 */

type BrowserPermission = 'default' | 'granted' | 'denied';
interface BrowserNotification {
  onclick: (() => void) | null;
  close(): void;
}
interface BrowserNotificationClass {
  new (title: string, options?: { body?: string; tag?: string }): BrowserNotification;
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

// The claims, in the storage that every tab of the site shares: when each delivery was claimed,
// by what it shows and carries. A claim is kept a day, long after every tab's copy came due.
const CLAIMS_KEY = 'notifications-delivered';
const CLAIMS_LOCK = 'notifications-delivered';
const CLAIM_KEPT_MS = 86_400_000;

function sharedStorage(): Storage | null {
  try {
    return (globalThis as { localStorage?: Storage }).localStorage ?? null;
  } catch {
    // A page whose storage is blocked throws on the mere look.
    return null;
  }
}

/** What tells a notification's copies from other notifications: all it shows and carries. */
const contentKey = (request: NotificationRequest): string => JSON.stringify(request.content);

/**
 * What a delivery is claimed by: for a date, its content, which every tab sets alike under an
 * identifier of its own; for a delay, its identifier (quoted, so it is never a content's), which
 * only copies of the tab that set it share. The same session snoozed again is another claim.
 */
const claimKey = (request: NotificationRequest): string =>
  request.trigger?.type === 'date' ? contentKey(request) : JSON.stringify(request.identifier);

/**
 * Whether this tab delivers the notification: no other tab has made the same claim within the
 * day. Where the storage fails, every tab delivers its own.
 */
function claim(storage: Storage, key: string): Promise<boolean> {
  return appCopies()
    .exclusive(CLAIMS_LOCK, async () => {
      const now = Date.now();
      let claims: Record<string, unknown> = {};
      try {
        const stored: unknown = JSON.parse(storage.getItem(CLAIMS_KEY) ?? '{}');
        if (stored && typeof stored === 'object') claims = stored as Record<string, unknown>;
      } catch {
        // Unreadable claims are none.
      }
      const kept = Object.fromEntries(
        Object.entries(claims).filter(
          ([, at]) => typeof at === 'number' && now - at < CLAIM_KEPT_MS,
        ),
      );
      if (key in kept) return false;
      storage.setItem(CLAIMS_KEY, JSON.stringify({ ...kept, [key]: now }));
      return true;
    })
    .catch(() => true);
}

interface Pending {
  request: NotificationRequest & { trigger: NotificationTrigger };
  /** When it comes due (ms): a delay counts from when it was set, also after a reload. */
  due: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

// The tab's schedule as its last load left it, as a device keeps its scheduled notifications
// across the app's restarts: each request with when it comes due.
const SCHEDULE_KEY = 'notifications-scheduled';

/** An entry as a load of this tab kept it; what it is not is dropped. */
function isKept(item: unknown): item is Pick<Pending, 'request' | 'due'> {
  if (!isRecord(item) || !Number.isFinite(item.due) || !isRecord(item.request)) return false;
  const { identifier, content, trigger } = item.request;
  return typeof identifier === 'string' && isRecord(content) && isRecord(trigger);
}

function keptSchedule(): Pending[] {
  let kept: unknown;
  try {
    kept = JSON.parse(readPageSession(SCHEDULE_KEY) ?? '[]');
  } catch {
    return [];
  }
  return Array.isArray(kept)
    ? kept.filter(isKept).map(({ request, due }) => ({ request, due, timer: undefined }))
    : [];
}

/** A notifications service of the page, with its own schedule and listeners. */
export function systemNotifications(): Notifications {
  const pending = new Map<string, Pending>();
  // Those kept from the tab's last load are listed at once, and armed once the app has installed
  // its handler: one that came due while the page was away is delivered then, as a device shows
  // one that came due while the app was not running.
  let restored = keptSchedule();
  for (const entry of restored) pending.set(entry.request.identifier, entry);
  const receivedListeners = new Set<(notification: ReceivedNotification) => void>();
  const responseListeners = new Set<(response: NotificationResponse) => void>();
  let foregroundHandler: ForegroundHandler | null = null;

  function keep(): void {
    const schedule = [...pending.values()].map(({ request, due }) => ({ request, due }));
    writePageSession(SCHEDULE_KEY, JSON.stringify(schedule));
  }

  function arm(entry: Pending): void {
    const wait = Math.max(0, entry.due - Date.now());
    entry.timer = setTimeout(
      () => (Date.now() >= entry.due ? fire(entry) : arm(entry)),
      Math.min(wait, STEP_MS),
    );
  }

  /** Shows the request as a system notification, a click on which answers it; false if none could be. */
  function popUp(notification: ReceivedNotification): boolean {
    const Browser = browserNotification();
    if (Browser?.permission !== 'granted') return false;
    const { content } = notification.request;
    try {
      // Copies that are shown all the same (tabs that share no storage) merge into one.
      const popup = new Browser(content.title ?? '', {
        body: content.body ?? undefined,
        tag: contentKey(notification.request),
      });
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

  /**
   * Delivers a notification that came due, if this tab claims it: another tab may have set the
   * same one, or a copy of this tab have it too. Tabs that share no storage deliver each their own.
   */
  function fire(entry: Pending): void {
    const { identifier } = entry.request;
    const storage = sharedStorage();
    if (!storage) return deliver(entry);
    void claim(storage, claimKey(entry.request)).then((mine) => {
      // Cancelled or set anew meanwhile: that stands.
      if (pending.get(identifier) !== entry) return;
      if (mine) return deliver(entry);
      pending.delete(identifier);
      keep();
    });
  }

  function deliver(entry: Pending): void {
    pending.delete(entry.request.identifier);
    keep();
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
      for (const entry of restored) {
        if (pending.get(entry.request.identifier) === entry) arm(entry);
      }
      restored = [];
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
      keep();
    },
    async schedule(request) {
      await service.cancelScheduled(request.identifier);
      const { trigger } = request;
      const due = trigger.type === 'date' ? trigger.date : Date.now() + trigger.seconds * 1000;
      const entry: Pending = { request, due, timer: undefined };
      pending.set(request.identifier, entry);
      keep();
      arm(entry);
      return request.identifier;
    },
  };
  return service;
}
