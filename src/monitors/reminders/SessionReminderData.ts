import type { NotificationType } from '@/store/notifications/NotificationsState';

/** The data of a session reminder, fields in this order. */
export interface SessionReminderData {
  type: typeof NotificationType.sessionStarting;
  sessionId: string;
  /** The session's start (ms) when the reminder was scheduled. */
  sessionTimestamp: number;
  eventId: string;
  snooze: boolean;
}

/** A reminder comes this long before its session starts. */
export const REMINDER_LEAD_MS = 900000;
/** A dated reminder that lies ahead fires at least this long after scheduling. */
export const REMINDER_MIN_DELAY_MS = 15000;
