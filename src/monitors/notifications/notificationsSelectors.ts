import type { NotificationsState } from '@/store/notifications/NotificationsState';
import type { RootState } from '@/store/RootState';
import { useAppSelector } from '@/store/useAppSelector';

export const selectNotificationsState = (state: Pick<RootState, 'notifications'>) =>
  state.notifications as NotificationsState;

/**
 * Unread records of general notifications (no event id, or an empty one) and of the events the
 * inbox shows: the records the inbox lists, so that the badge counts what it shows.
 */
export function selectUnreadNotificationsCount(state: Pick<RootState, 'notifications'>): number {
  const { notifications, _events } = selectNotificationsState(state);
  const events = _events ?? [];
  return notifications.filter((n) => n.read !== true && (!n.eventId || events.includes(n.eventId)))
    .length;
}

export function useSelectorNotificationsState(): NotificationsState {
  return useAppSelector(selectNotificationsState);
}

/** The badge count of the notifications bell. */
export function useSelectorUnreadNotificationsCount(): number {
  return useAppSelector(selectUnreadNotificationsCount);
}
