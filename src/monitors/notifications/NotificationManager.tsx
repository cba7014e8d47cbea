import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useReduxInitialized } from '@/store/initialization/reduxInitialization';
import { NotificationsActions } from '@/store/notifications/NotificationsActions';
import { useAppId } from '@/store/profile/profileSelectors';
import type { RootState } from '@/store/RootState';
import { useAppDispatch } from '@/store/useAppDispatch';

import {
  createPermissionChecker,
  newPermissionCheckMemory,
  type PermissionCheckEnv,
} from './checkPushPermission';
import { useSelectorNotificationsState } from './notificationsSelectors';
import { registerPermissionRecheck } from './permissionRecheck';
import { pushChannelsCreated, setUpNotifications } from './setUpNotifications';
import { useAppActiveState } from './useAppActiveState';
import { useDeletePushToken } from '@/requests/useDeletePushToken';
import { useNotificationListeners } from './useNotificationListeners';
import { useStoredInbox } from './useStoredInbox';
import { useStorePushToken } from '@/requests/useStorePushToken';
import { notifications } from '@/platform/platform';

// Channels and the foreground handler exist from the load of the app's code.
setUpNotifications();

/**
 * Loads and saves the notifications slice, follows the permission, keeps the push token
 * registered for the signed-in user and listens for notifications. Renders nothing; on an
 * emulator it does nothing at all.
 */
export function NotificationManager() {
  const [physical] = useState(() => notifications().isPhysicalDevice());
  return physical ? <NotificationManagerOnDevice /> : null;
}

function NotificationManagerOnDevice(): null {
  useStoredInbox();
  useNotificationListeners();

  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const slice = useSelectorNotificationsState();
  const appId = useAppId();
  // The profile must be loaded first, or a stored token would look like another user's.
  const ready = useReduxInitialized() && slice._initialized;

  const storeToken = useStorePushToken();
  const deleteToken = useDeletePushToken();
  const latest = useRef({ storeToken, deleteToken });
  latest.current = { storeToken, deleteToken };

  const checker = useRef<ReturnType<typeof createPermissionChecker> | null>(null);
  if (!checker.current) {
    const env: PermissionCheckEnv = {
      memory: newPermissionCheckMemory(),
      appId: () => store.getState().profile?._appId || null,
      slice: () => store.getState().notifications,
      setPermission: (status) => void dispatch(NotificationsActions.setPermission(status)),
      setToken: (record) => void dispatch(NotificationsActions.setToken(record)),
      storeToken: (token) => latest.current.storeToken(token),
      deleteToken: (token, deleteKey) => latest.current.deleteToken(token, deleteKey),
      channelsCreated: pushChannelsCreated,
    };
    checker.current = createPermissionChecker(env);
  }
  const run = checker.current.run;

  useEffect(() => {
    if (ready) void run(false);
  }, [ready, appId, slice, run]);

  const readyRef = useRef(ready);
  readyRef.current = ready;
  useAppActiveState((active) => {
    if (active && readyRef.current) void run(true);
  });

  // A browser asks for the permission without hiding the page, so no return to the foreground
  // follows the answer: the one who asked has the check run at once. Before the slice is loaded
  // the first check reads the permission anyway.
  useEffect(
    () => registerPermissionRecheck(() => (readyRef.current ? run(true) : Promise.resolve())),
    [run],
  );

  return null;
}
