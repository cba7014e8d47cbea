import { errorText } from '@/api/errorText';
import {
  PermissionStatus,
  type NotificationsState,
  type PushTokenRecord,
} from '@/store/notifications/NotificationsState';
import { notifications } from '@/platform/platform';

/** What a check remembers until the next one. */
export interface PermissionCheckMemory {
  appId: string | null | undefined;
  systemStatus: string | undefined;
}

/** What a check reads and calls; getters give the values current at each step. */
export interface PermissionCheckEnv {
  memory: PermissionCheckMemory;
  appId(): string | null;
  slice(): NotificationsState;
  setPermission(status: PermissionStatus): void;
  setToken(record: PushTokenRecord | null): void;
  storeToken(token: string): Promise<string | null>;
  /** Gives whether the token is gone at the back end. */
  deleteToken(token: string, deleteKey: string): Promise<boolean>;
  channelsCreated(): Promise<void>;
}

export const newPermissionCheckMemory = (): PermissionCheckMemory => ({
  appId: undefined,
  systemStatus: undefined,
});

// A failed deletion keeps the record: its delete key is the only way to remove the token later.
async function deleteRecord(env: PermissionCheckEnv, record: PushTokenRecord): Promise<boolean> {
  const deleted = await env.deleteToken(record.token, record.deleteKey);
  if (deleted) env.setToken(null);
  return deleted;
}

/**
 * Follows the system's notification permission and keeps the device's push token registered for
 * the signed-in user only: stored while the permission is granted and someone is signed in,
 * deleted when the permission is denied for good, and deleted when the user who stored it is no
 * longer the one signed in (sign-out, another user), then stored again for the next user.
 */
export async function checkPushPermission(forced: boolean, env: PermissionCheckEnv): Promise<void> {
  try {
    const appId = env.appId();
    const { memory } = env;
    if (!forced && appId === memory.appId && env.slice().status === memory.systemStatus) return;
    memory.appId = appId;

    const system = await notifications().getPermission();
    memory.systemStatus = system.status;
    // Nothing to ask for (a browser without notifications) is as a device without the service:
    // no tile offers a request that cannot be made.
    const status =
      system.status === 'denied' && system.canAskAgain
        ? PermissionStatus.UNDETERMINED
        : system.status === 'undetermined' && !system.canAskAgain
          ? PermissionStatus.UNKNOWN
          : (system.status as PermissionStatus);
    if (status !== env.slice().status) env.setPermission(status);

    const record = env.slice().token;
    if (record && record.appId !== appId) {
      if (!(await deleteRecord(env, record))) return;
    } else if (record && status === PermissionStatus.DENIED) {
      await deleteRecord(env, record);
      return;
    }

    if (status !== PermissionStatus.GRANTED) return;
    if (!appId || env.slice().token?.token) return;
    await env.channelsCreated();
    const service = notifications();
    const token = await service.getPushToken(service.pushProjectId());
    if (!token) {
      console.error('[NotificationManager] Failed to get token, nothing to do');
      return;
    }
    const deleteKey = await env.storeToken(token);
    // The record names the user whose identity stored it, even if another signed in meanwhile.
    if (deleteKey) env.setToken({ token, deleteKey, appId });
  } catch (error) {
    console.error(`[NotificationManager]⚠️ Failed to check permission: ${errorText(error)}`);
  }
}

/**
 * Runs checks one at a time. A check asked for while one runs is run once after it (forced when
 * any of the asks was), so two checks never store or delete the same token side by side.
 */
export function createPermissionChecker(env: PermissionCheckEnv) {
  let running: Promise<void> | null = null;
  let queued: boolean | null = null;

  async function loop(forced: boolean): Promise<void> {
    let next: boolean | null = forced;
    while (next !== null) {
      await checkPushPermission(next, env);
      next = queued;
      queued = null;
    }
    running = null;
  }

  return {
    /** Settles when this check, and any asked for meanwhile, have run. */
    run(forced: boolean): Promise<void> {
      if (running) {
        queued = (queued ?? false) || forced;
        return running;
      }
      running = loop(forced);
      return running;
    },
  };
}
