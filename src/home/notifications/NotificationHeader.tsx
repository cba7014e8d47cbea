/*
 * Shows a notification's title and date over a drawing, in a bar that grows with its content. The
 * content is laid out first, its measured height goes into state, and the bar is drawn again at
 * the height that fits. The date line is worked out by a separate function that takes the current
 * time as an argument, so it can be checked with a fixed clock.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Format } from '@/config/Format';
import { GlobalTheme } from '@/config/GlobalTheme';
import { platform } from '@/platform/platform';
import type { NotificationRecord } from '@/store/notifications/NotificationsState';
import { CloseButton } from '@/ui/CloseButtons';
import { HeaderSvg } from '@/ui/headers/HeaderSvg';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

/** "Monday, March 3 at 9:05", with the year when it is not this year's. */
export function notificationDateLine(timestamp: number, now: number): string {
  const date = new Date(timestamp);
  // Calendar years in local time are compared, not elapsed time: a notification of 31 December
  // shows its year when read on 1 January.
  const day =
    date.getFullYear() === new Date(now).getFullYear()
      ? Format.fullDateWithoutYear(date)
      : Format.fullDate(date);
  return `${day} at ${Format.shortTimeNoAMPM(date)}`;
}

/** The detail's header: the title and when the notification came, over the header drawing. */
export function NotificationHeader({ notification }: { notification: NotificationRecord }) {
  const insets = useSafeAreaInsets();
  // Until the centred content is measured it counts as 100 high.
  const [contentHeight, setContentHeight] = useState(100);
  // The drawing is a square of this side, and the bar cuts off what hangs below it.
  const width = ScreenMetrics.window.width;
  const color = GlobalTheme.text.inverse;
  // The measured height includes the top inset as padding, so it is taken off before storing and
  // added once here. With an inset of 24 and a measured 104, the state holds 80 and the bar is 24
  // + 80 + 16 = 120 high. The content's height does not depend on the bar's, so measuring settles
  // instead of looping.
  return (
    <View role="banner" style={[styles.bar, { height: insets.top + contentHeight + 16 }]}>
      <View style={[styles.drawing, { width, height: width, top: -insets.top }]}>
        <HeaderSvg />
      </View>
      <View
        style={[styles.content, { paddingTop: insets.top }]}
        onLayout={(event) => setContentHeight(event.nativeEvent.layout.height - insets.top)}
      >
        <Text numberOfLines={3} style={[styles.title, { color }]}>
          {notification.title}
        </Text>
        <Text style={[styles.date, { color }]}>
          {notificationDateLine(notification.timestamp, platform().clock.now())}
        </Text>
      </View>
      <View style={[styles.back, { top: insets.top }]}>
        <CloseButton />
      </View>
    </View>
  );
}

/**
 * The side padding of `content` keeps a long title clear of the close button, which lies over the
 * left edge without taking up room.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'hidden', zIndex: 1000 },
  drawing: { position: 'absolute', left: 0 },
  content: { alignItems: 'center', paddingHorizontal: 56, paddingBottom: 8 },
  title: { fontSize: TextSize.h2, textAlign: 'center', marginTop: 12 },
  date: { fontSize: TextSize.medium, marginTop: 4, textAlign: 'center' },
  back: { position: 'absolute', left: 0 },
});
