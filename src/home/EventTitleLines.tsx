import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { EventRecord } from '@/store/events/EventRecord';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

/** An event's title above its place and dates, one line each. */
export function EventTitleLines({
  event,
  color,
  style,
}: {
  event: EventRecord;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const tint = color ? { color } : null;
  return (
    <View style={style}>
      <Text style={[styles.title, tint]} numberOfLines={1}>
        {event.title}
      </Text>
      <Text style={[styles.line, tint]} numberOfLines={1}>
        {`${event.location}, ${event.dates}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: TextSize.h3, fontWeight: '600' },
  line: { fontSize: TextSize.medium },
});
