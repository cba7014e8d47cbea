/** What a notification shows and carries. */
export interface NotificationContent {
  title: string | null;
  body: string | null;
  /** The payload's `data` record; empty when the notification carries none. */
  data: Record<string, unknown>;
  sound?: boolean;
}

/** When a local notification fires: at a date (ms since the epoch) or after some seconds. */
export type NotificationTrigger =
  { type: 'date'; date: number } | { type: 'seconds'; seconds: number };

/** A local notification, scheduled or delivered. */
export interface NotificationRequest {
  identifier: string;
  content: NotificationContent;
  /** Null for a push from the back end. */
  trigger: NotificationTrigger | null;
}

/** A notification as it arrives. */
export interface ReceivedNotification {
  /** Arrival time in ms. */
  date: number;
  request: NotificationRequest;
}

/** The user's answer to a notification (a tap). */
export interface NotificationResponse {
  notification: ReceivedNotification;
  actionIdentifier: string;
}

/** How a notification that arrives in the foreground is shown. */
export interface NotificationPresentation {
  showAlert: boolean;
  playSound: boolean;
  setBadge: boolean;
}

export type ForegroundHandler = (notification: ReceivedNotification) => NotificationPresentation;

/** The system's notification permission as read, without asking the user. */
export interface PermissionReading {
  status: 'granted' | 'denied' | 'undetermined';
  /** Whether the app may still ask the user. */
  canAskAgain: boolean;
}

export type ChannelImportance = 'low' | 'default' | 'high';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
}

export type Unsubscribe = () => void;

/** The platform's notifications service: permission, push token, channels, local schedule, events. */
export interface Notifications {
  /** False on an emulator, where the app leaves notifications alone. */
  isPhysicalDevice(): boolean;
  /** The push project id of the app's build configuration, when it has one. */
  pushProjectId(): string | null;
  getPermission(): Promise<PermissionReading>;
  /** Asks the user; gives the permission as it is afterwards. */
  requestPermission(): Promise<PermissionReading>;
  /** The device's push token, or null where there is no push service. */
  getPushToken(projectId: string | null): Promise<string | null>;
  /** Creates or updates an Android channel; elsewhere does nothing. */
  setChannel(channel: NotificationChannel): Promise<void>;
  setForegroundHandler(handler: ForegroundHandler): void;
  addReceivedListener(listener: (notification: ReceivedNotification) => void): Unsubscribe;
  /** Also hands over the tap that started the app, once. */
  addResponseListener(listener: (response: NotificationResponse) => void): Unsubscribe;
  getScheduled(): Promise<NotificationRequest[]>;
  cancelScheduled(identifier: string): Promise<void>;
  schedule(request: NotificationRequest & { trigger: NotificationTrigger }): Promise<string>;
}
