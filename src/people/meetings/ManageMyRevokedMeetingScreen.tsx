import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { useBookingHeldAtOpen } from '@/store/bookings/bookingSelectors';
import { useAppId } from '@/store/profile/profileSelectors';
import { BookingActions } from '@/store/conference/ConferenceActions';
import { useCurrentEventInfo } from '@/store/conference/selectors/conferenceSelectors';
import type { Booking } from '@/store/conference/types';
import { useAppDispatch } from '@/store/useAppDispatch';
import { Button } from '@/ui/Button';
import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { Screen } from '@/ui/Screen';
import { useGoBack } from '@/ui/useGoBack';
import { NotAvailableScreen } from '@/ui/NotAvailableScreen';

import { cleanupPatch } from '@/people/bookings/bookingRequests';
import { NO_BOOKING } from '@/people/bookings/noBooking';
import { MeetingSections, meetingStyles } from './MeetingSections';

const CAPTIONS: Record<string, string> = {
  cancelled: 'Meeting cancelled',
  revoked: 'Invitation revoked',
};

/** Route "ManageMyRevokedMeeting" {booking}: an ended invitation, and the way to drop it. */
export function ManageMyRevokedMeetingScreen() {
  const route =
    useRoute<
      RouteProp<{ ManageMyRevokedMeeting: { booking: Booking } }, 'ManageMyRevokedMeeting'>
    >();
  const booking = route.params.booking;
  const held = useBookingHeldAtOpen(booking, 'revoked');
  const appId = useAppId();
  const event = useCurrentEventInfo();
  const dispatch = useAppDispatch();
  const goBack = useGoBack();
  const { width } = useWindowDimensions();

  // The back end's copy follows when it can; the local removal stands either way.
  const remove = () => {
    void cleanupPatch(event?.id, booking);
    dispatch(BookingActions.cleanup(booking));
    goBack();
  };

  if (!appId || !held) {
    return <NotAvailableScreen caption={CAPTIONS[booking.reason ?? ''] ?? ''} text={NO_BOOKING} />;
  }
  return (
    <Screen>
      <HeaderSimple caption={CAPTIONS[booking.reason ?? ''] ?? ''} closeButtonType="back" />
      <ScrollView contentContainerStyle={meetingStyles.page} testID="manage-revoked-meeting">
        <MeetingSections booking={booking} />
        <View style={meetingStyles.actions}>
          <Button
            title="Remove"
            icon="trash-can"
            color={GlobalTheme.button.primary}
            width={width * 0.4}
            onPress={remove}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}
