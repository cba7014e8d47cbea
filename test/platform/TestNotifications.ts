/*
 * Keeps notification state in plain fields, arrays and sets, so a test can arrange it beforehand
 * and inspect it afterwards. The asynchronous operations other than the permission request first
 * pass through one private gate, which logs the call, waits, and throws if the test marked that
 * operation as failing; only then do they read or change state. Arrivals and taps run the other
 * way: the test starts them, and they reach the registered handler and listeners synchronously.
 */
import {
  type ForegroundHandler,
  type NotificationChannel,
  type NotificationContent,
  type NotificationPresentation,
  type NotificationRequest,
  type NotificationResponse,
  type NotificationTrigger,
  type Notifications,
  type PermissionReading,
  type ReceivedNotification,
} from '@/platform/Notifications';
import { installPlatform } from '@/platform/platform';

/**
 * The operations that pass through `enter`. `requestPermission` is not one of them, so it is
 * neither logged, delayed nor made to fail.
 */
type Operation =
  'getPermission' | 'getPushToken' | 'setChannel' | 'getScheduled' | 'cancelScheduled' | 'schedule';

type Scheduled = NotificationRequest & { trigger: NotificationTrigger };

/**
 * The notifications service in memory. Tests set the permission and token, read the channels and
 * the schedule, and fire arrivals and taps; `fail` makes an operation throw until cleared.
 */
export class TestNotifications implements Notifications {
  physicalDevice = true;
  projectId: string | null = 'test-project';
  permission: PermissionReading = { status: 'undetermined', canAskAgain: true };
  /** What `requestPermission` grants; null leaves the permission as it is. */
  permissionOnRequest: PermissionReading | null = { status: 'granted', canAskAgain: false };
  pushToken: string | null = 'ExponentPushToken[test-device]';
  readonly channels: NotificationChannel[] = [];
  readonly scheduled: Scheduled[] = [];
  /** Every operation called, in order, with its main argument. */
  readonly calls: string[] = [];
  foregroundHandler: ForegroundHandler | null = null;
  private readonly received = new Set<(notification: ReceivedNotification) => void>();
  private readonly responses = new Set<(response: NotificationResponse) => void>();
  private readonly failing = new Set<Operation>();
  /** How long each service call waits, in real ms (0: the next microtask). */
  delayMs = 0;

  /**
   * A failure lasts until switched off with `on` false. It is looked up after the wait, so a
   * change made during `delayMs` also affects calls already under way.
   */
  fail(operation: Operation, on = true): void {
    if (on) this.failing.add(operation);
    else this.failing.delete(operation);
  }

  listenerCount(): { received: number; responses: number } {
    return { received: this.received.size, responses: this.responses.size };
  }

  /** A notification arriving: what the foreground handler decides, after the listeners ran. */
  arrive(
    content: Partial<NotificationContent>,
    identifier = 'push',
  ): NotificationPresentation | null {
    const notification = this.notification(content, identifier);
    // The handler is asked first and its answer held while the listeners run; with no handler set
    // the result is null.
    const shown = this.foregroundHandler?.(notification) ?? null;
    // Iterates over a copy, so a listener that adds or removes listeners changes the next arrival,
    // not this one.
    [...this.received].forEach((listener) => listener(notification));
    return shown;
  }

  /** The user tapping a notification. */
  tap(content: Partial<NotificationContent>, identifier = 'push'): void {
    const response = {
      notification: this.notification(content, identifier),
      actionIdentifier: 'default',
    };
    [...this.responses].forEach((listener) => listener(response));
  }

  isPhysicalDevice(): boolean {
    return this.physicalDevice;
  }

  pushProjectId(): string | null {
    return this.projectId;
  }

  async getPermission(): Promise<PermissionReading> {
    await this.enter('getPermission', '');
    return { ...this.permission };
  }

  async requestPermission(): Promise<PermissionReading> {
    // Copied, so `permissionOnRequest` stays as the test set it and later requests grant the same
    // again.
    if (this.permissionOnRequest) this.permission = { ...this.permissionOnRequest };
    return { ...this.permission };
  }

  async getPushToken(projectId: string | null): Promise<string | null> {
    await this.enter('getPushToken', projectId ?? '');
    return this.pushToken;
  }

  async setChannel(channel: NotificationChannel): Promise<void> {
    await this.enter('setChannel', channel.id);
    // Appends without looking for the id, so setting one channel twice leaves two entries, unlike
    // `schedule`.
    this.channels.push({ ...channel });
  }

  setForegroundHandler(handler: ForegroundHandler): void {
    this.foregroundHandler = handler;
  }

  addReceivedListener(listener: (notification: ReceivedNotification) => void): () => void {
    this.received.add(listener);
    // The set holds a listener once however often it is added, so a single call of any of its
    // removers ends it.
    return () => void this.received.delete(listener);
  }

  addResponseListener(listener: (response: NotificationResponse) => void): () => void {
    this.responses.add(listener);
    return () => void this.responses.delete(listener);
  }

  async getScheduled(): Promise<NotificationRequest[]> {
    await this.enter('getScheduled', '');
    // Deep copies, so a caller that edits a returned request does not alter the schedule.
    return this.scheduled.map((r) => structuredClone(r));
  }

  async cancelScheduled(identifier: string): Promise<void> {
    await this.enter('cancelScheduled', identifier);
    const at = this.scheduled.findIndex((r) => r.identifier === identifier);
    // An unknown identifier changes nothing and does not throw, though the call is still logged.
    if (at >= 0) this.scheduled.splice(at, 1);
  }

  async schedule(request: Scheduled): Promise<string> {
    await this.enter('schedule', request.identifier);
    const at = this.scheduled.findIndex((r) => r.identifier === request.identifier);
    // A request with a known identifier replaces the old one and moves to the end: scheduling a,
    // b, a leaves b, a. No await separates the removal from the push, so overlapping calls cannot
    // leave duplicates.
    if (at >= 0) this.scheduled.splice(at, 1);
    this.scheduled.push(structuredClone(request));
    return request.identifier;
  }

  private async enter(operation: Operation, argument: string): Promise<void> {
    // Logged before the wait and the failure check, so failed calls appear too. An empty argument
    // leaves the bare name: a null project gives `getPushToken`, otherwise `getPushToken
    // test-project`.
    this.calls.push(argument ? `${operation} ${argument}` : operation);
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    else await Promise.resolve();
    // Throws before the calling operation touches its state, so a failed `schedule` or
    // `cancelScheduled` leaves the list as it was.
    if (this.failing.has(operation)) throw new Error(`[TestNotifications] ${operation} failed`);
  }

  private notification(
    content: Partial<NotificationContent>,
    identifier: string,
  ): ReceivedNotification {
    // The given content is spread last and overrides the empty defaults. The date comes from
    // `Date.now()`, not from the platform's clock.
    return {
      date: Date.now(),
      request: {
        identifier,
        content: { title: null, body: null, data: {}, ...content },
        trigger: null,
      },
    };
  }
}

/** Installs a fresh double as the notifications service and returns it. */
export function installTestNotifications(): TestNotifications {
  const double = new TestNotifications();
  installPlatform({ notifications: double });
  return double;
}
