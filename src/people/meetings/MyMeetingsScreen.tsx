import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { useBookingSetup, useMyMeetingInvitations } from '@/store/bookings/bookingSelectors';
import { sortBookings } from '@/store/bookings/compareSlots';
import type { Booking, BookingSetup } from '@/store/conference/types';
import { useAppId } from '@/store/profile/profileSelectors';
import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { Screen } from '@/ui/Screen';
import { TextSize } from '@/ui/TextSize';

import { MEETING_ROW_HEIGHT, MeetingListRow } from './MeetingListRow';

export interface MeetingFlatListBarProps {
  booking: Booking;
  setup: BookingSetup;
}

/** One invitation: marked when the user has accepted it; a press opens it. */
export function MeetingFlatListBar({ booking, setup }: MeetingFlatListBarProps) {
  const navigation = useNavigation();
  const appId = useAppId();
  const accepted = booking.attendees?.some((a) => a.appId === appId && a.status === 'accepted');
  return (
    <MeetingListRow
      booking={booking}
      setup={setup}
      indicator={accepted ? GlobalTheme.indicators.favorable : GlobalTheme.indicators.default}
      nameSize={TextSize.normal}
      onPress={() => navigation.navigate('ManageMyMeeting', { booking })}
    />
  );
}

const keyOf = (b: Booking) => `${b.uniqueResourceId}_${b.day}_${b.start}`;

/** Route "MyMeetings": the user's invitations of the current event, earliest first. */
export function MyMeetingsScreen() {
  const invitations = useMyMeetingInvitations();
  const sorted = useMemo(() => [...invitations].sort(sortBookings), [invitations]);
  const setup = useBookingSetup();
  return (
    <Screen>
      <HeaderSimple caption="My meetings" closeButtonType="back" />
      <FlatList
        testID="my-meetings"
        data={sorted}
        keyExtractor={keyOf}
        renderItem={({ item }) => <MeetingFlatListBar booking={item} setup={setup} />}
        getItemLayout={(_, index) => ({
          length: MEETING_ROW_HEIGHT,
          offset: MEETING_ROW_HEIGHT * index,
          index,
        })}
        windowSize={5}
        maxToRenderPerBatch={15}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 4 },
});
