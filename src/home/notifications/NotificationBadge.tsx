/*
 * Draws the app's notification icon centred in a coloured circle. The channel picks the colour and
 * the read flag fades the whole mark, icon included, to half; both come from the record passed in,
 * and nothing is kept here.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { GlobalImages } from '@/config/images/GlobalImages';
import type { NotificationRecord } from '@/store/notifications/NotificationsState';

/** The round mark of a notification, in the important colour for the "important" channel. */
export function NotificationBadge({
  notification,
  size = 32,
}: {
  notification: NotificationRecord;
  size?: number;
}) {
  const important = notification.channelId === 'important';
  // The icon scales with the circle: about 21.4 points in the default 32, about 16.1 in a circle
  // of 24. The radius of half the size keeps the mark round at any size.
  const icon = size * 0.67;
  return (
    <View
      testID="notification-badge"
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          opacity: notification.read ? 0.5 : 1,
          backgroundColor: important
            ? GlobalTheme.notification.iconImportant
            : GlobalTheme.notification.iconNormal,
        },
      ]}
    >
      <Image
        source={GlobalImages.appNotificationIcon}
        style={{ width: icon, height: icon }}
        contentFit="contain"
        // The row says what the notification is; the mark is decoration.
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
