import type { Hydrated } from '@/store/reducerKit/Action';

export const PermissionStatus = {
  UNKNOWN: 'unknown',
  GRANTED: 'granted',
  UNDETERMINED: 'undetermined',
  DENIED: 'denied',
} as const;
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

export const NotificationType = {
  sessionStarting: 'session-starting',
  sessionRescheduled: 'session-rescheduled',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** The device's push token as stored with the back end. */
export interface PushTokenRecord {
  token: string;
  /** What the back end returned when it stored the token; needed to delete it. */
  deleteKey: string;
  appId: string | null;
}

export interface NotificationRecord {
  id: string;
  title: string;
  body: string;
  channelId: string;
  timestamp: number;
  eventId?: string;
  data?: Record<string, unknown>;
  read?: boolean;
  [field: string]: unknown;
}

export interface NotificationsState extends Hydrated {
  _initialized: boolean;
  status: PermissionStatus;
  token: PushTokenRecord | null;
  /** At first the time the code was loaded; then the `_timestamp` of the last downloaded file. */
  lastFetchTimestamp: number;
  /** In order of arrival; a record marked as read moves to the end. */
  notifications: NotificationRecord[];
  /** The events whose notifications are shown; it only grows. */
  _events?: string[];
  /**
   * The timestamps of the records the user deleted while they were later than
   * `lastFetchTimestamp`, by id: a download that lists one must not bring it back. An entry goes
   * once the stamp reaches it, as the stamp alone keeps the record out from then on.
   */
  _deleted?: Record<string, number>;
}

/** Notifications older than this are dropped at every update. */
export const NOTIFICATION_RETENTION_MS = 15552000000;
