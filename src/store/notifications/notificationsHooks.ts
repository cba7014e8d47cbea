/*
 * Wraps the notification actions in React hooks, each returning a memoized callback that
 * dispatches one action and returns nothing. The callbacks check next to nothing themselves: the
 * reducer decides whether a call changes the state.
 */
import { useCallback } from 'react';

import { useAppId } from '@/store/profile/profileSelectors';
import { useAppDispatch } from '@/store/useAppDispatch';

import { NotificationsActions } from './NotificationsActions';
import type { NotificationRecord, PermissionStatus } from './NotificationsState';

export function useNotificationsSetPermission(): (status: PermissionStatus) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (status) => void dispatch(NotificationsActions.setPermission(status)),
    [dispatch],
  );
}

/** Stores the push token with the signed-in user's app id; an empty token clears it. */
export function useNotificationsSetToken(): (token: string, deleteKey: string) => void {
  const dispatch = useAppDispatch();
  const appId = useAppId();
  // The app id is a dependency, so a change of user gives a new callback; a stale one would store
  // the token under the previous id.
  return useCallback(
    (token, deleteKey) =>
      void dispatch(NotificationsActions.setToken(token ? { token, deleteKey, appId } : null)),
    [dispatch, appId],
  );
}

/** Adds one received notification, without moving the last-fetch stamp. */
export function useUpdateNotifications(): (record: NotificationRecord) => void {
  const dispatch = useAppDispatch();
  // The reducer drops the record if it is not later than the stamp, if its id is already held, or
  // if that id is noted as deleted.
  return useCallback(
    (record) => void dispatch(NotificationsActions.updateNotifications([record])),
    [dispatch],
  );
}

export function useMarkAsRead(): (id: string) => void {
  const dispatch = useAppDispatch();
  return useCallback((id) => void dispatch(NotificationsActions.markAsRead(id)), [dispatch]);
}

/**
 * Deleting a record later than the last-fetch stamp also notes its id, so the next download cannot
 * bring it back.
 */
export function useDeleteNotification(): (id: string) => void {
  const dispatch = useAppDispatch();
  return useCallback((id) => void dispatch(NotificationsActions.delete(id)), [dispatch]);
}

export function useReadAllNotifications(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => void dispatch(NotificationsActions.readAll()), [dispatch]);
}

export function useDeleteAllNotifications(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => void dispatch(NotificationsActions.deleteAll()), [dispatch]);
}
