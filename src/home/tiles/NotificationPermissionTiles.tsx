import { memo, useDeferredValue, useState } from 'react';

import { useSelectorNotificationsState } from '@/monitors/notifications/notificationsSelectors';
import { recheckPermission } from '@/monitors/notifications/permissionRecheck';
import { openAppSettings } from '@/platform/Linking';
import { PermissionStatus } from '@/store/notifications/NotificationsState';
import { perAppRun } from '@/ui/perAppRun';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { BaseTile } from './BaseTile';
import { TileIds } from './TileIds';
import { notifications } from '@/platform/platform';

// Once the app could still ask in this run, a later refusal is not called blocked until the
// next start.
const useSeenUndetermined = perAppRun(() => ({ seen: false }));

interface PermissionTileProps {
  tileId: string;
  icon: 'bell' | 'bell-slash';
  caption: string;
  text: string;
  action: () => void;
}

// A tap hides the tile until it is created again (the next start), then runs the action. Its
// props are constant, so a change elsewhere in the notifications state draws nothing here.
const PermissionTile = memo(function PermissionTile({
  tileId,
  icon,
  caption,
  text,
  action,
}: PermissionTileProps) {
  const [tapped, setTapped] = useState(false);
  if (tapped) return null;
  return (
    <BaseTile
      tileId={tileId}
      icon={icon}
      caption={caption}
      onPress={() => {
        setTapped(true);
        action();
      }}
    >
      <Text style={{ fontSize: TextSize.medium }}>{text}</Text>
    </BaseTile>
  );
});

function requestPermission() {
  notifications()
    .requestPermission()
    // A browser's prompt leaves the page shown: the manager's check on a return to the foreground
    // would not bring the answer to the store.
    .then(recheckPermission)
    .catch((error: unknown) => console.warn('[home] the permission request failed', error));
}

function openSettings() {
  void openAppSettings();
}

/** "App notifications": asks for the permission while the app may still ask. */
export function TileShowNotifications() {
  // A sign-in changes the notifications state while the Me tab covers Home: the tile follows
  // after that tab's frame.
  const status = useDeferredValue(useSelectorNotificationsState().status);
  if (status !== PermissionStatus.UNDETERMINED) return null;
  return (
    <PermissionTile
      tileId={TileIds.requestPermission}
      icon="bell"
      caption="App notifications"
      text="Never miss a thing. Click here to allow this app to send you updates on what matters most to you."
      action={requestPermission}
    />
  );
}

/** "Notifications are blocked": opens the app's system settings. */
export function TileConfigureNotifications() {
  const { status } = useSelectorNotificationsState();
  const seenUndetermined = useSeenUndetermined();
  if (status === PermissionStatus.UNDETERMINED) seenUndetermined.seen = true;
  if (status !== PermissionStatus.DENIED || seenUndetermined.seen) return null;
  return (
    <PermissionTile
      tileId={TileIds.configurePermission}
      icon="bell-slash"
      caption="Notifications are blocked"
      text="This app works better with notifications. Click here to configure them."
      action={openSettings}
    />
  );
}
