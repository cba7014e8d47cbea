import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import {
  useBookingAtOpen,
  useBookingHeldAtOpen,
  useMyMeetingInvitationFromRedux,
} from '@/store/bookings/bookingSelectors';
import { BookingActions } from '@/store/conference/ConferenceActions';
import { useCurrentEventInfo } from '@/store/conference/selectors/conferenceSelectors';
import type { Booking, BookingAttendee } from '@/store/conference/types';
import { useAppId } from '@/store/profile/profileSelectors';
import { useReplyDispatch } from '@/requests/useReplyDispatch';
import { Button } from '@/ui/Button';
import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { useDialog } from '@/ui/popup/useDialog';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { useGoBack } from '@/ui/useGoBack';
import { NotAvailableScreen } from '@/ui/NotAvailableScreen';

import { AttendeeRow } from '@/people/bookings/AttendeeRow';
import { acceptPatch, declinePatch } from '@/people/bookings/bookingRequests';
import { NO_BOOKING } from '@/people/bookings/noBooking';
import { useBookingHeldNow } from '@/people/bookings/useBookingHeldNow';
import { MeetingSections, meetingStyles, SectionHeading } from './MeetingSections';

/** An attendee row without a control: the invitee sees the others' answers. */
export function MeetingAttendeeBar({ attendee }: { attendee: BookingAttendee }) {
  return <AttendeeRow attendee={attendee} />;
}

/** The booking's attendees other than the user. */
export function MeetingAttendees({ booking }: { booking: Booking }) {
  const appId = useAppId();
  const others = (booking.attendees ?? []).filter((a) => a.appId !== appId);
  if (others.length === 0) return <Text>You are the only attendee (so far)</Text>;
  return (
    <View style={meetingStyles.attendees}>
      {others.map((attendee) => (
        <MeetingAttendeeBar key={attendee.appId} attendee={attendee} />
      ))}
    </View>
  );
}

/** The user's own copy of an invitation when the store holds one, else the one passed. */
export function useShownInvitation(passed: Booking): Booking {
  return useMyMeetingInvitationFromRedux(passed) ?? passed;
}

/** Route "ManageMyMeeting" {booking}: an invitation with the user's answer to it. */
export function ManageMyMeetingScreen() {
  const route = useRoute<RouteProp<{ ManageMyMeeting: { booking: Booking } }, 'ManageMyMeeting'>>();
  const booking = useShownInvitation(route.params.booking);
  const appId = useAppId();
  // The user's invitation, or one of the event's bookings that invites them still: the event's
  // own copy, not the route's, which a reload rebuilds from the booking as it was before a revoke.
  const invited = useBookingHeldAtOpen(booking, 'invitations');
  const atEvent = useBookingAtOpen(booking, 'event');
  const listed = !!appId && (atEvent?.attendees ?? []).some((a) => a.appId === appId);
  // Held still: a revoke or a cancel by the organiser leaves both lists with the next downloads.
  // The page's own decline lets the invitation go as it leaves, and keeps its face meanwhile.
  const heldNow = useBookingHeldNow(booking, 'invitee');
  const leaving = useRef(false);
  const event = useCurrentEventInfo();
  const replyDispatch = useReplyDispatch();
  const dialog = useDialog();
  const goBack = useGoBack();
  const { width } = useWindowDimensions();
  const status = booking.attendees?.find((a) => a.appId === appId)?.status;
  const accepted = status === 'accepted';

  const sorry = () =>
    dialog.message({
      caption: 'We are sorry',
      text: [
        "Something went wrong on our end, and we couldn't send your response.",
        'Please try again later.',
      ],
    });

  const accept = async () => {
    const reply = replyDispatch();
    if (!(await acceptPatch(event?.id, booking))) return sorry();
    const others = (booking.attendees ?? []).filter((a) => a.appId !== appId);
    reply(
      BookingActions.accept({
        ...booking,
        attendees: [...others, { appId: appId ?? '', status: 'accepted' }],
      }),
    );
  };

  const decline = async () => {
    const yes = await dialog.confirm({
      text: 'Do you want to decline this invitation?',
      buttons: 'yes/no',
    });
    if (!yes) return;
    const reply = replyDispatch();
    if (!(await declinePatch(event?.id, booking))) return sorry();
    leaving.current = true;
    reply(BookingActions.decline(booking));
    goBack();
  };

  if (!appId || (!invited && !listed) || (!leaving.current && !heldNow)) {
    return <NotAvailableScreen caption="Manage invitation" text={NO_BOOKING} />;
  }
  return (
    <Screen>
      <HeaderSimple caption="Manage invitation" closeButtonType="back" />
      <ScrollView contentContainerStyle={meetingStyles.page} testID="manage-my-meeting">
        <MeetingSections booking={booking} />
        <SectionHeading>Your status</SectionHeading>
        <Text>
          {accepted
            ? 'You have accepted this invitation.'
            : 'You did not respond to this invitation.'}
        </Text>
        <View style={meetingStyles.actions}>
          {!accepted && (
            <Button
              title="Accept"
              icon="calendar-check"
              color={GlobalTheme.button.primary}
              width={width * 0.4}
              onPress={() => void accept()}
            />
          )}
          <Button
            title="Decline"
            icon="calendar-xmark"
            color={accepted ? GlobalTheme.button.danger : GlobalTheme.button.secondary}
            width={width * 0.4}
            onPress={() => void decline()}
          />
        </View>
        <SectionHeading>Other Attendees</SectionHeading>
        <MeetingAttendees booking={booking} />
        <Text> </Text>
      </ScrollView>
    </Screen>
  );
}
