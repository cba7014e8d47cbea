/*
 * Shows a tile about the notification permission while it is undecided or denied, and nothing
 * otherwise. The status in the store picks both the words and what a press does: ask for the
 * permission, or open the app's settings. After asking, a recheck brings the answer to the store,
 * and the new status changes or removes the tile.
 */
import { useSelectorNotificationsState } from '@/monitors/notifications/notificationsSelectors';
import { recheckPermission } from '@/monitors/notifications/permissionRecheck';
import { PermissionStatus } from '@/store/notifications/NotificationsState';
import { useOpenAppSettings } from '@/ui/popup/useOpenAppSettings';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { BaseTile } from '../tiles/BaseTile';
import { notifications } from '@/platform/platform';

const TILES = {
  [PermissionStatus.UNDETERMINED]: {
    caption: 'Turn on notifications',
    icon: 'bell',
    text: 'Never miss a thing. Tap here to allow this app to send you updates on what matters most to you.',
  },
  [PermissionStatus.DENIED]: {
    caption: 'Notifications are blocked',
    icon: 'bell-slash',
    text: 'You are missing out a lot! Stay in the loop and turn on notifications for a better app experience.',
  },
} as const;

async function askForPermission(): Promise<void> {
  // Awaited first, so that the recheck runs after the answer; a failure here skips the recheck and
  // reaches the catch in `onPress`.
  await notifications().requestPermission();
  // The answer reaches the store through the manager's check, which a browser's prompt, leaving
  // the page shown, would not start.
  await recheckPermission();
}

/** The inbox's word on the permission; its cross hides it while the inbox stays open. */
export function NotificationsStatusTile() {
  const { status } = useSelectorNotificationsState();
  const openSettings = useOpenAppSettings('notifications');
  // Returns after both hooks, so their order holds between renders, and narrows `status` to the
  // keys of TILES.
  if (status !== PermissionStatus.UNDETERMINED && status !== PermissionStatus.DENIED) return null;
  const tile = TILES[status];
  const action = status === PermissionStatus.DENIED ? openSettings : askForPermission;
  return (
    <BaseTile
      icon={tile.icon}
      caption={tile.caption}
      onPress={() => {
        action().catch((error: unknown) => console.warn('[notifications]', error));
      }}
    >
      <Text style={{ fontSize: TextSize.medium }}>{tile.text}</Text>
    </BaseTile>
  );
}
