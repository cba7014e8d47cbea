import { notifications, type Notifications } from '@/platform/Notifications';

import { presentForegroundNotification } from './presentForegroundNotification';
import { initializeAndroidPushChannels } from './PushChannels';

let setUpFor: Notifications | null = null;
let channels: Promise<void> = Promise.resolve();

/**
 * Creates the channels and installs the foreground handler, once per notifications service;
 * run when the app's code loads. Tests run it again after installing their double.
 */
export function setUpNotifications(): void {
  const service = notifications();
  if (setUpFor === service) return;
  setUpFor = service;
  try {
    service.setForegroundHandler(presentForegroundNotification);
  } catch (error) {
    console.error('[NotificationManager] Failed to install the notification handler', error);
  }
  channels = initializeAndroidPushChannels();
  // The failure surfaces in every check that waits for the channels.
  channels.catch(() => undefined);
}

/** Settles once the channels have been created; rejects when creating them failed. */
export function pushChannelsCreated(): Promise<void> {
  return channels;
}
