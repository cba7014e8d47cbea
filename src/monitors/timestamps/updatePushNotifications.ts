/*
 * Fetches the broadcast notifications through `downloadRootFile` and hands the reply to the
 * notifications slice as one action. The reader is told the type by a cast, so the fields are
 * checked again on their way into the store.
 */
import { RootFiles } from '@/api/contract';
import { isNonEmptyRecord, readerOf } from '@/api/getFile';
import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';
import type { AppDispatch } from '@/store/reducerKit/Action';
import { downloadRootFile } from '@/store/reducerKit/downloadStaleFile';
import type { RootState } from '@/store/RootState';
import { NotificationsActions } from '@/store/notifications/NotificationsActions';
import type { NotificationRecord } from '@/store/notifications/NotificationsState';

export const NotificationsServerFile = RootFiles.notifications;

interface NotificationsFile {
  notifications?: NotificationRecord[];
  _timestamp?: number;
}

const readNotifications = readerOf(
  isNonEmptyRecord as (json: unknown) => json is NotificationsFile,
  'a notification list',
);

/** Downloads the broadcast notifications when the stamp says so, saves them and fills the inbox. */
export async function updatePushNotifications(dispatch: AppDispatch, stamp: number): Promise<void> {
  await downloadRootFile({
    dispatch,
    stamp,
    file: new FileHandler(FilePaths.redux.pushNotifications).keepLog('pushNotifications'),
    serverFile: NotificationsServerFile,
    read: readNotifications,
    // The cast above vouches for no field, so each is tested here: one of the wrong type goes on
    // as undefined. A reply `{ notifications: 5, _timestamp: 7 }` becomes
    // `updateNotifications(undefined, 7)`.
    fill: (reply) =>
      NotificationsActions.updateNotifications(
        Array.isArray(reply.notifications) ? reply.notifications : undefined,
        typeof reply._timestamp === 'number' ? reply._timestamp : undefined,
      ),
    slice: (state) => (state as RootState).notifications,
    logTag: 'notifications',
  });
}
