/*
 * Feeds the bell button of the top bar from the notification store. The permission status, the
 * unread count and the dismissal of the permission tile choose the glyph pair, and the unread
 * count also fills the badge and the spoken label. The two shared opacities are handed on
 * untouched, so the cross-fade needs no new drawing here.
 */
import type { SharedValue } from 'react-native-reanimated';

import { GlobalConfig } from '@/config/GlobalConfig';
import {
  useSelectorNotificationsState,
  useSelectorUnreadNotificationsCount,
} from '@/monitors/notifications/notificationsSelectors';

import { TileIds } from '../tiles/TileIds';
import { useHomeNavigate } from '../useHomeNavigate';
import { Badge } from './Badge';
import { notificationGlyphs } from './notificationGlyph';
import { PressableTransitionableIcon } from './PressableTransitionableIcon';

export interface TransitionOpacities {
  opacity: SharedValue<number>;
  inverseOpacity: SharedValue<number>;
}

/** The bell of the top bar: its look follows the permission; a tap opens the inbox. */
export function NotificationIcon({ opacity, inverseOpacity }: TransitionOpacities) {
  const { status } = useSelectorNotificationsState();
  const unread = useSelectorUnreadNotificationsCount();
  const navigate = useHomeNavigate();
  // Matters only while the permission is undetermined: the bell is then left undrawn until this
  // tile has been dismissed.
  const dismissed = GlobalConfig.tilesDismissed.includes(TileIds.requestPermission);
  return (
    <PressableTransitionableIcon
      accessibilityLabel={unread > 0 ? `Notifications, ${unread} unread` : 'Notifications'}
      testID="home-bell"
      opacity={opacity}
      inverseOpacity={inverseOpacity}
      icon={notificationGlyphs(status, unread, dismissed)}
      badge={<Badge count={unread} />}
      onPress={() => navigate('Notifications')}
    />
  );
}
