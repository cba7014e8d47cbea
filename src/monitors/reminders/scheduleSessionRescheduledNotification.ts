import type { SessionRecord } from '@/store/conference/types';

/** A moved session has no notice of its own beyond its moved reminder. */
export async function scheduleSessionRescheduledNotification(
  _sessions: SessionRecord[],
  _eventId: string,
): Promise<void> {}
