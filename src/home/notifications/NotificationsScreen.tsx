/*
 * Lists the visible notifications under headings for their age. The store's list goes through the
 * grouping, which mixes headings and notifications into one flat array, and the list then tells
 * the two apart at each entry, both for its key and for its drawing. The permission tile scrolls
 * along as the list's header, and the menu acts on the notifications as a whole.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalTheme } from '@/config/GlobalTheme';
import { platform } from '@/platform/platform';
import {
  useDeleteAllNotifications,
  useReadAllNotifications,
} from '@/store/notifications/notificationsHooks';
import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import type { MenuItemInfo } from '@/ui/headers/MenuItemInfo';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';

import { NotificationBlock } from './NotificationBlock';
import { NotificationsStatusTile } from './NotificationsStatusTile';
import { groupTimestampables, isTimestampGroup } from './timestampGroups';
import { useVisibleNotifications } from './useVisibleNotifications';

/** The visible notifications with their band headings, worked out again when the list changes. */
export function useGroupedTimestampables<T extends { timestamp: number }>(list: ReadonlyArray<T>) {
  // The clock is read only when `list` is a new array, so headings do not move on merely because
  // time passes. A caller that builds a new array at each render would group anew each time.
  return useMemo(() => groupTimestampables(list, platform().clock.now()), [list]);
}

/** Route "Notifications": the permission tile and the notifications under their time bands. */
export function NotificationsScreen() {
  const insets = useSafeAreaInsets();
  const deleteAll = useDeleteAllNotifications();
  const readAll = useReadAllNotifications();
  const grouped = useGroupedTimestampables(useVisibleNotifications());
  // The header gets a function that makes the items, and it stays the same function as long as
  // both store actions do.
  const menu = useCallback(
    (): MenuItemInfo[] => [
      { caption: 'Delete all', icon: 'trash-can', onPress: deleteAll },
      { caption: 'Mark all as read', icon: 'check-double', onPress: readAll },
    ],
    [deleteAll, readAll],
  );
  // Headings have no id, so their caption is the key, which needs each caption to occur once in
  // the list; the prefix sets them apart from notification ids. The bottom inset is added to the
  // padding so that the last row can scroll clear of the screen's edge.
  return (
    <Screen testID="notifications-screen">
      <HeaderSimple caption="Notifications" closeButtonType="back" menu={menu} />
      <FlatList
        data={grouped}
        keyExtractor={(entry) => (isTimestampGroup(entry) ? `band-${entry.caption}` : entry.id)}
        ListHeaderComponent={NotificationsStatusTile}
        contentContainerStyle={{ paddingTop: 8, paddingBottom: insets.bottom + 24 }}
        renderItem={({ item }) =>
          isTimestampGroup(item) ? (
            <Text
              accessibilityRole="header"
              style={[styles.band, { color: GlobalTheme.text.subordinate }]}
            >
              {item.caption}
            </Text>
          ) : (
            <NotificationBlock notification={item} />
          )
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: { marginTop: 32, marginHorizontal: 20, marginBottom: 4 },
});
