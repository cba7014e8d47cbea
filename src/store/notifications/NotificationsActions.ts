import { action, type ActionOf } from '@/store/reducerKit/Action';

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
  setPermission: (status: PermissionStatus) =>
    action(NotificationsActionType.setPermission, status),
  setToken: (record: PushTokenRecord | null) => action(NotificationsActionType.setToken, record),
  updateNotifications: (notifications: NotificationRecord[] | undefined, timestamp?: number) =>
    action(
      NotificationsActionType.updateNotifications,
      timestamp === undefined ? { notifications } : { notifications, timestamp },
    ),
  markAsRead: (id: string) => action(NotificationsActionType.markAsRead, id),
  delete: (id: string) => action(NotificationsActionType.delete, id),
  readAll: () => action(NotificationsActionType.readAll),
  deleteAll: () => action(NotificationsActionType.deleteAll),
};
export type NotificationsAction = ActionOf<typeof NotificationsActions>;
