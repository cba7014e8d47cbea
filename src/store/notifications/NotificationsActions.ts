import { action, type ActionOf } from '@/store/reducerKit/Action';

import type {
  NotificationRecord,
  NotificationsState,
  PermissionStatus,
  PushTokenRecord,
} from './NotificationsState';

export const NotificationsActionType = {
  setPermission: 'notifications.permission',
  setToken: 'notifications.token',
  updateNotifications: 'notifications.updateNotifications',
  markAsRead: 'notifications.markAsRead',
  delete: 'notifications.delete',
  readAll: 'notifications.readAll',
  deleteAll: 'notifications.deleteAll',
  takeStored: 'notifications.takeStored',
} as const;

export interface UpdateNotificationsPayload {
  notifications?: NotificationRecord[];
  timestamp?: number;
}

/** The notifications file as read before this copy saves over it, and what this copy knew of it. */
export interface StoredInboxPayload {
  stored: Partial<NotificationsState>;
  /** Ids of the records this copy has found in the file or written to it. */
  filed: string[];
  /** Ids of the records this copy's inbox has held. */
  held: string[];
  /** The download stamp this copy last wrote to the file, if it wrote one. */
  writtenStamp?: number;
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
  takeStored: (payload: StoredInboxPayload) => action(NotificationsActionType.takeStored, payload),
};
export type NotificationsAction = ActionOf<typeof NotificationsActions>;
