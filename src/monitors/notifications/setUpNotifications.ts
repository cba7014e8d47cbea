import { type Notifications } from '@/platform/Notifications';

import { presentForegroundNotification } from './presentForegroundNotification';
import { initializeAndroidPushChannels } from './PushChannels';
import { notifications } from '@/platform/platform';

// The creation of the channels, by the notifications service it was set up on.
const channelsOf = new WeakMap<Notifications, Promise<void>>();

/**
 * Creates the channels and installs the foreground handler, once per notifications service;
 * run when the app's code loads. Tests run it again after installing their double.
 */
export function setUpNotifications(): void {
  const service = notifications();
  if (channelsOf.has(service)) return;
  try {
    service.setForegroundHandler(presentForegroundNotification);
  } catch (error) {
    console.error('[NotificationManager] Failed to install the notification handler', error);
  }
  const channels = initializeAndroidPushChannels();
  channelsOf.set(service, channels);
  // The failure surfaces in every check that waits for the channels.
  channels.catch(() => undefined);
}

/** Settles once the channels have been created; rejects when creating them failed. */
export function pushChannelsCreated(): Promise<void> {
  return channelsOf.get(notifications()) ?? Promise.resolve();
}
