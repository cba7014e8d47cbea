import type { Action } from '@/store/reducerKit/Action';

import type { NotificationRecord, PermissionStatus, PushTokenRecord } from './NotificationsState';

export const NotificationsActionType = {
  setPermission: 'notifications.permission',
  setToken: 'notifications.token',
  updateNotifications: 'notifications.updateNotifications',
  markAsRead: 'notifications.markAsRead',
  delete: 'notifications.delete',
  readAll: 'notifications.readAll',
  deleteAll: 'notifications.deleteAll',
} as const;

export interface UpdateNotificationsPayload {
  notifications?: NotificationRecord[];
  timestamp?: number;
}

export const NotificationsActions = {
  setPermission: (status: PermissionStatus): Action<string, PermissionStatus> => ({
    type: NotificationsActionType.setPermission,
    payload: status,
  }),
  setToken: (record: PushTokenRecord | null): Action<string, PushTokenRecord | null> => ({
    type: NotificationsActionType.setToken,
    payload: record,
  }),
  updateNotifications: (
    notifications: NotificationRecord[] | undefined,
    timestamp?: number,
  ): Action<string, UpdateNotificationsPayload> => ({
    type: NotificationsActionType.updateNotifications,
    payload: timestamp === undefined ? { notifications } : { notifications, timestamp },
  }),
  markAsRead: (id: string): Action<string, string> => ({
    type: NotificationsActionType.markAsRead,
    payload: id,
  }),
  delete: (id: string): Action<string, string> => ({
    type: NotificationsActionType.delete,
    payload: id,
  }),
  readAll: (): Action => ({ type: NotificationsActionType.readAll }),
  deleteAll: (): Action => ({ type: NotificationsActionType.deleteAll }),
};
