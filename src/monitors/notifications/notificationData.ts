import { isRecord } from '@/lib/isRecord';
import type { NotificationContent } from '@/platform/Notifications';

/** The `data` record of a notification's content; empty when it has none. */
export function notificationData(
  content: NotificationContent | null | undefined,
): Record<string, unknown> {
  const data = content?.data;
  return isRecord(data) ? data : {};
}

/** A text or number field as text; nothing for anything else. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value.length > 0) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
