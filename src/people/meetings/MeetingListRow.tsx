import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { SlotSessionDuration } from '@/schedule/SlotSessionDuration';
import type { Booking, BookingSetup } from '@/store/conference/types';
import { usePersonFromRedux } from '@/store/people/peopleSelectors';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { bookingStart } from '@/people/bookings/TableBookingScreen';
import { organiserRowText, whenText, whereText } from './meetingText';

export const MEETING_ROW_HEIGHT = 60;

export interface MeetingListRowProps {
  booking: Booking;
  setup: BookingSetup;
  /** The left border's colour. */
  indicator: string;
  /** The size of the organiser's line. */
  nameSize: number;
  onPress: () => void;
}

/** A booking in a list: organiser, when and where, and the 30-minute block; a press opens it. */
export function MeetingListRow({
  booking,
  setup,
  indicator,
  nameSize,
  onPress,
}: MeetingListRowProps) {
  const organiser = usePersonFromRedux(booking.appId);
  const subdued = { fontSize: TextSize.medium, color: GlobalTheme.text.accessory };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: GlobalTheme.people.background }]}
    >
      <View style={[styles.inner, { borderLeftColor: indicator }]}>
        <View style={styles.lines}>
          <Text numberOfLines={1} style={{ fontSize: nameSize }}>
            {organiserRowText(organiser)}
          </Text>
          <Text numberOfLines={1} style={subdued}>
            {whenText(bookingStart(booking))}
          </Text>
          <Text numberOfLines={1} style={subdued}>
            {whereText(booking, setup)}
          </Text>
        </View>
        <SlotSessionDuration duration={30} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: MEETING_ROW_HEIGHT, marginVertical: 2, justifyContent: 'center' },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderLeftWidth: 5,
    paddingLeft: 10,
    paddingRight: 14,
    paddingVertical: 6,
  },
  lines: { flex: 1 },
});
