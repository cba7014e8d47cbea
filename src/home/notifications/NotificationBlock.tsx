/*
 * Draws one notification as a card with two separate press targets: the row, which opens the
 * detail, and the delete button over its top right corner. The read flag sets the look throughout,
 * from the card's background to the opacity of the texts. The row hands the whole record to the
 * detail route, while deleting passes only the id to the store.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { GlobalTheme } from '@/config/GlobalTheme';
import { platform } from '@/platform/platform';
import type { NotificationRecord } from '@/store/notifications/NotificationsState';
import { useDeleteNotification } from '@/store/notifications/notificationsHooks';
import { Icon } from '@/ui/Icon';
import { BoldText, Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { useHomeNavigate } from '../useHomeNavigate';
import { NotificationBadge } from './NotificationBadge';
import { TimeCaption } from './TimeCaption';
import { useTimeCaption } from './useTimeCaption';

/**
 * Opacity of the title, body and delete icon once the notification is read; the time caption uses
 * 0.5 instead.
 */
const DIMMED = 0.67;

/** One inbox row: badge, title and two lines of the body, its age and a delete button. */
export function NotificationBlock({ notification }: { notification: NotificationRecord }) {
  const navigate = useHomeNavigate();
  // Deletes at once, with no question asked first.
  const remove = useDeleteNotification();
  const { read, title, body } = notification;
  const subordinate = GlobalTheme.text.subordinate;
  // A label stands in for the row's content with a screen reader: it reads what the row shows,
  // and whether it was read, which the row tells by its colours alone.
  const age = useTimeCaption(notification.timestamp);
  // Empty parts are dropped before joining, so a read notification without a title gives just its
  // body and age, with no stray commas.
  const label = [read ? '' : 'Unread', title, body, age].filter(Boolean).join(', ');
  // The two pressables are siblings, not nested, so a press on the delete button does not also
  // open the row. The button comes last and therefore lies on top where the two overlap. Its label
  // falls back to the body when the title is empty, so that rows can still be told apart by ear.
  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      testID={`notification-${notification.id}`}
      style={[
        styles.card,
        {
          backgroundColor: read
            ? GlobalTheme.notification.backgroundRead
            : GlobalTheme.notification.background,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        // After the press has finished, as the list's own touch handling expects.
        onPress={() =>
          void platform().clock.setTimeout(() => navigate('Notification', { notification }), 0)
        }
        style={styles.body}
      >
        <NotificationBadge notification={notification} size={24} />
        <View style={styles.texts}>
          {notification.title ? (
            <BoldText
              style={[
                styles.title,
                read
                  ? { color: subordinate, opacity: DIMMED }
                  : { color: GlobalTheme.text.emphasis },
              ]}
            >
              {notification.title}
            </BoldText>
          ) : null}
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={
              read ? { color: subordinate, opacity: DIMMED } : { color: GlobalTheme.text.default }
            }
          >
            {notification.body}
          </Text>
          <TimeCaption
            timestamp={notification.timestamp}
            style={[styles.time, { color: subordinate, opacity: read ? 0.5 : 1 }]}
          />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete ${title || body}`}
        onPress={() => remove(notification.id)}
        style={[styles.trash, { opacity: read ? DIMMED : 1 }]}
      >
        <Icon name="trash-can" size={18} color={subordinate} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The right padding of `body` equals the width of `trash`, 44 points, so texts never run under the
 * delete button; change the two together. `overflow: 'hidden'` clips the contents to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 8, borderRadius: 12, overflow: 'hidden' },
  body: { flexDirection: 'row', padding: 12, paddingRight: 44, gap: 12 },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: TextSize.large },
  time: { fontSize: TextSize.small, alignSelf: 'flex-end' },
  trash: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
