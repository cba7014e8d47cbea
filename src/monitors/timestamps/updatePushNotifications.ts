import { RootFiles } from '@/api/contract';
import { getFile } from '@/api/getFile';
import { isRecord } from '@/lib/isRecord';
import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';
import type { AppDispatch } from '@/store/reducerKit/Action';
import { fileUpdateRequired } from '@/store/reducerKit/fileUpdateRequired';
import { NotificationsActions } from '@/store/notifications/NotificationsActions';
import type { NotificationRecord } from '@/store/notifications/NotificationsState';

export const NotificationsServerFile = RootFiles.notifications;

interface NotificationsFile {
  notifications?: NotificationRecord[];
  _timestamp?: number;
}

/** Downloads the broadcast notifications when the stamp says so, saves them and fills the inbox. */
export async function updatePushNotifications(dispatch: AppDispatch, stamp: number): Promise<void> {
  const file = new FileHandler(FilePaths.redux.pushNotifications).keepLog('pushNotifications');
  if (!(await fileUpdateRequired(stamp, file))) return;
  const reply = await getFile<NotificationsFile>(NotificationsServerFile);
  if (!isRecord(reply) || Object.keys(reply).length === 0) return;
  file.write(reply).catch((error: unknown) => console.warn('[notifications] write failed', error));
  dispatch(
    NotificationsActions.updateNotifications(
      Array.isArray(reply.notifications) ? reply.notifications : undefined,
      typeof reply._timestamp === 'number' ? reply._timestamp : undefined,
    ),
  );
}
