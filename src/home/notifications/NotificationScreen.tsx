/*
 * Shows the notification handed over in the route's parameters: header, event logo, texts, the
 * sessions it names and a delete button. The record itself is not looked up in the store, which is
 * used only for the events and sessions around it and for marking it read or deleting it. Opening
 * marks it as read; deleting also leaves the screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalTheme } from '@/config/GlobalTheme';
import { SlotSession } from '@/schedule/SlotSession';
import {
  useCurrentEvent,
  useEventsListFromRedux,
  useSessionsWithFullInfo,
} from '@/store/conference/selectors/conferenceSelectors';
import type { NotificationRecord } from '@/store/notifications/NotificationsState';
import { useDeleteNotification, useMarkAsRead } from '@/store/notifications/notificationsHooks';
import { FlatButton } from '@/ui/FlatButton';
import { Screen } from '@/ui/Screen';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Separator } from '@/ui/Separator';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { Urls } from '@/ui/Urls';
import { useGoBack } from '@/ui/useGoBack';

import { NotificationHeader } from './NotificationHeader';

/**
 * Whoever navigates here must pass the full record, not just its id.
 */
type NotificationRoute = RouteProp<{ Notification: { notification: NotificationRecord } }>;

function sessionIdsOf(notification: NotificationRecord): Set<string> {
  // The ids come from the notification's data, so their shape is checked: a value that is not an
  // array counts as no sessions. All become strings, so 12 and "12" are one entry.
  const ids = notification.data?.sessionIds;
  return new Set(Array.isArray(ids) ? ids.map(String) : []);
}

/**
 * The sessions of the current event that the notification names, in the sessions' order. Every
 * event numbers its sessions alike: a notification of another event names none of these.
 */
function NamedSessions({ notification }: { notification: NotificationRecord }) {
  const sessions = useSessionsWithFullInfo();
  const [currentEvent] = useCurrentEvent();
  // A notification without an event id is matched against the current event's sessions. Session
  // ids are turned into strings as well, since a set would not find the number 12 under "12".
  // Filtering the sessions, rather than looking up each id, keeps their order and skips ids that
  // match none.
  const named = useMemo(() => {
    if (notification.eventId && notification.eventId !== currentEvent) return [];
    const ids = sessionIdsOf(notification);
    return ids.size === 0 ? [] : sessions.filter((info) => ids.has(String(info.session.id)));
  }, [sessions, notification, currentEvent]);
  return (
    <>
      {named.map((info) => (
        <SlotSession key={String(info.session.id)} sessionInfo={info} />
      ))}
    </>
  );
}

/** Route "Notification": one notification in full, read from the moment it opens. */
export function NotificationScreen() {
  // This record does not change when the store does: `read` keeps the value it had on opening,
  // even after the call below.
  const { notification } = useRoute<NotificationRoute>().params;
  const markAsRead = useMarkAsRead();
  const remove = useDeleteNotification();
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  const events = useEventsListFromRedux();
  // Serves only as the spoken label of the logo, with a general word when the event is not in the
  // list.
  const eventTitle = events.find((event) => event.id === notification.eventId)?.title ?? 'Event';

  // A notification that was already read causes no store update.
  useEffect(() => {
    if (!notification.read) markAsRead(notification.id);
    // Only when the screen opens: later changes of the record leave it be.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The dark scheme takes the plain logo and any other scheme the black one. Without an event id
  // there is no image at all, and the texts move up.
  const logo = notification.eventId
    ? GlobalTheme.scheme === 'dark'
      ? Urls.eventLogo(notification.eventId)
      : Urls.eventLogoBlack(notification.eventId)
    : null;
  return (
    <Screen testID="notification-screen">
      <NotificationHeader notification={notification} />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        {logo ? (
          <Image
            testID="notification-event-logo"
            source={{ uri: logo }}
            contentFit="contain"
            accessibilityLabel={eventTitle}
            accessibilityIgnoresInvertColors
            style={[styles.logo, { width: ScreenMetrics.window.width / 2 }]}
          />
        ) : null}
        <View style={styles.texts}>
          {notification.title ? <Text style={styles.title}>{notification.title}</Text> : null}
          <Text style={styles.body}>{notification.body}</Text>
        </View>
        <NamedSessions notification={notification} />
        <View style={styles.texts}>
          <Separator />
          <FlatButton
            caption="Delete"
            icon="trash-can"
            onPress={() => {
              // The screen draws from its route parameter, so it still has its content while it
              // closes after the record is removed.
              remove(notification.id);
              goBack();
            }}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The logo has a fixed height and half the window's width; `contain` fits drawings of any
 * proportions into that box without cropping.
 */
const styles = StyleSheet.create({
  logo: { height: 75, alignSelf: 'center', marginTop: 16 },
  texts: { paddingHorizontal: 20 },
  title: { fontSize: TextSize.h3, marginTop: 16 },
  body: { fontSize: TextSize.large, marginTop: 8, marginBottom: 16 },
});
