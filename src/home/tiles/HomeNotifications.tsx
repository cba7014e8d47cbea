/*
 * Puts the unread notifications marked for Home on the screen, one dismissable tile each. The
 * visible notifications pass through a plain filter and are drawn in the order they come in. A
 * tile's id is built from the notification's id, and `BaseTile` stays shut while the dismissed
 * list holds it.
 */
import { GlobalTheme } from '@/config/GlobalTheme';
import type { NotificationRecord } from '@/store/notifications/NotificationsState';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { NotificationBadge } from '../notifications/NotificationBadge';
import { useVisibleNotifications } from '../notifications/useVisibleNotifications';
import { useHomeNavigate } from '../useHomeNavigate';
import { BaseTile } from './BaseTile';
import { TileIds } from './TileIds';

/** The unread notifications that ask to be shown on Home, newest first. */
export function homeNotifications(visible: readonly NotificationRecord[]): NotificationRecord[] {
  // The flag must be exactly true, so a record without `data` is left out, while one without
  // `read` counts as unread. Filtering keeps the incoming order and sorts nothing itself.
  return visible.filter((n) => n.data?.showInHome === true && n.read !== true);
}

/** A notification on Home; once opened or closed it never comes back. */
export function TileNotification({ notification }: { notification: NotificationRecord }) {
  const navigate = useHomeNavigate();
  return (
    <BaseTile
      testID="tile-notification"
      tileId={TileIds.notification(notification.id)}
      icon={() => <NotificationBadge notification={notification} size={21} />}
      caption={notification.title}
      dismissOnPress
      onPress={() => navigate('Notification', { notification })}
    >
      <Text
        numberOfLines={2}
        style={{ color: GlobalTheme.text.default, fontSize: TextSize.medium }}
      >
        {notification.body}
      </Text>
    </BaseTile>
  );
}

export function HomeNotifications() {
  const shown = homeNotifications(useVisibleNotifications());
  return (
    <>
      {shown.map((notification) => (
        <TileNotification key={notification.id} notification={notification} />
      ))}
    </>
  );
}
