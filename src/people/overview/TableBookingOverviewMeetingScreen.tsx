/*
 * Shows staff a single booking, read only, starting from the booking object carried in the route
 * params. That object goes through useShownInvitation first, and the copy it returns feeds the
 * held check, the table number and the sections, so they all speak of the same data. A user who is
 * not staff, or a booking that fails the held check, gets NotAvailableScreen instead.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { useBookingHeldAtOpen, useBookingSetup } from '@/store/bookings/bookingSelectors';
import { useIsStaff } from '@/store/conference/selectors/conferenceSelectors';
import type { Booking, BookingAttendee } from '@/store/conference/types';
import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { NotAvailableScreen } from '@/ui/NotAvailableScreen';

import { AttendeeRow } from '@/people/bookings/AttendeeRow';
import { NO_BOOKING } from '@/people/bookings/noBooking';
import { useShownInvitation } from '@/people/meetings/ManageMyMeetingScreen';
import { MeetingSections, meetingStyles, SectionHeading } from '@/people/meetings/MeetingSections';
import { tableNumberOf } from './overviewFilters';

/** An attendee row for staff: as the invitee sees the others. */
export function TableBookingOverviewMeetingAttendeeBar({
  attendee,
}: {
  attendee: BookingAttendee;
}) {
  return <AttendeeRow attendee={attendee} />;
}

/** Every attendee of the booking, the user included. */
export function TableBookingOverviewMeetingAttendees({ booking }: { booking: Booking }) {
  // A booking without an attendees field is treated like one with an empty list: both show the
  // sentence instead of an empty block.
  const attendees = booking.attendees ?? [];
  if (attendees.length === 0) return <Text>Nobody is invited to this meeting</Text>;
  return (
    <View style={meetingStyles.attendees}>
      {attendees.map((attendee) => (
        <TableBookingOverviewMeetingAttendeeBar key={attendee.appId} attendee={attendee} />
      ))}
    </View>
  );
}

/** Route "TableBookingOverviewMeeting" {booking}: one booking of the overview, read only. */
export function TableBookingOverviewMeetingScreen() {
  // This type is not checked at run time, so whoever navigates here must pass the whole booking,
  // not just an id.
  const route =
    useRoute<
      RouteProp<
        { TableBookingOverviewMeeting: { booking: Booking } },
        'TableBookingOverviewMeeting'
      >
    >();
  // Staff invited to the booking see their own copy, answer included.
  const booking = useShownInvitation(route.params.booking);
  // The refusal waits until all hooks have run: returning between them would change their number
  // when the staff status flips, which React does not allow.
  const held = useBookingHeldAtOpen(booking, 'event');
  const staff = useIsStaff();
  const setup = useBookingSetup();
  // Undefined drops the heading below. An id ending in _2, in an area with three such tables,
  // gives "Table No. 3".
  const table = tableNumberOf(booking, setup);
  if (!staff || !held) return <NotAvailableScreen caption="Booking overview" text={NO_BOOKING} />;
  return (
    <Screen>
      <HeaderSimple caption="Booking overview" closeButtonType="back" />
      <ScrollView contentContainerStyle={meetingStyles.page} testID="overview-meeting">
        <MeetingSections booking={booking} />
        {table !== undefined && <SectionHeading>Table No. {table}</SectionHeading>}
        <SectionHeading>Attendees</SectionHeading>
        <TableBookingOverviewMeetingAttendees booking={booking} />
        <Text> </Text>
      </ScrollView>
    </Screen>
  );
}
