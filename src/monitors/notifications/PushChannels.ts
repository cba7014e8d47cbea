import { type NotificationChannel } from '@/platform/Notifications';
import { notifications } from '@/platform/platform';

/** The Android channels, in the order they are created. */
export const PushChannels: readonly NotificationChannel[] = [
  { id: 'default', name: 'Default', description: 'General notifications', importance: 'default' },
  {
    id: 'chat',
    name: 'Chat',
    description: 'Notifications about messages from other users',
    importance: 'low',
  },
  {
    id: 'important',
    name: 'Important',
    description: 'Important notifications from Veltro organization',
    importance: 'high',
  },
];

/** Creates the channels, each after the previous one. */
export async function initializeAndroidPushChannels(): Promise<void> {
  for (const channel of PushChannels) await notifications().setChannel(channel);
}
