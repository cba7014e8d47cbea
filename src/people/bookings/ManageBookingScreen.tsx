/*
 * Shows one booking of the user's and lets them invite people, revoke invitations or cancel it.
 * The screen takes the booking from its route but prefers the store's copy, decides whether the
 * user may still act on it, and passes it with a person picker to the attendee section. Each
 * change follows the same path: ask or pick, send the request, and dispatch the matching
 * `BookingActions` when the back end has agreed, so the store's copy redraws the rows and the seat
 * count. A failed request leaves the store as it was and shows a message. Cancelling also moves
 * the screen through its stages.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Format } from '@/config/Format';
import { GlobalTheme } from '@/config/GlobalTheme';
import { useNavigateToBookingLocation } from '@/schedule/useFloorPlan';
import {
  useBookingFromRedux,
  useBookingHeldAtOpen,
  useBookingSetup,
} from '@/store/bookings/bookingSelectors';
import { BookingActions } from '@/store/conference/ConferenceActions';
import { useCurrentEventInfo } from '@/store/conference/selectors/conferenceSelectors';
import { useAppId } from '@/store/profile/profileSelectors';
import type { Booking, BookingAttendee } from '@/store/conference/types';
import { useReplyDispatch } from '@/requests/useReplyDispatch';
import { BusyIndicator } from '@/ui/animation/BusyIndicator';
import { Lottie } from '@/ui/animation/Lottie';
import { Lotties } from '@/ui/animation/Lotties';
import { Button } from '@/ui/Button';
import { FlatButton } from '@/ui/FlatButton';
import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { Icon } from '@/ui/Icon';
import { InfoCaption } from '@/ui/InfoCaption';
import { useDialog } from '@/ui/popup/useDialog';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { useGoBack } from '@/ui/useGoBack';
import { NotAvailableScreen } from '@/ui/NotAvailableScreen';

import { usePersonLookup } from '@/people/lookup/usePersonLookup';
import { AttendeeRow, useShownAttendee } from './AttendeeRow';
import { NO_BOOKING } from './noBooking';
import { bookingDelete, invitePatch, revokePatch } from './bookingRequests';
import { areaText, bookingStart } from './TableBookingScreen';
import { useBookingHeldNow } from './useBookingHeldNow';
import { useTimeIcon } from './useTimeIcon';

/**
 * Goes from View to Deleting when the user confirms, then to Deleted on success or back to View on
 * failure. Nothing leads out of Deleted but leaving the screen.
 */
type Stage = 'View' | 'Deleting' | 'Deleted';

/** Offers the current event's attendees and resolves with the picked app ids, or nothing. */
export type PickPeople = (maxSelection: number) => Promise<string[] | undefined>;

/** The count line above the attendees: how many more the table seats. */
export function invitationCountText(freeSeats: number, capacity: number): string {
  // Below zero is possible, when a booking lists more attendees than the table seats beside its
  // owner, and reads the same as full.
  if (freeSeats <= 0) return 'You have invited maximum number of people to this meeting.';
  // `capacity - 1` is the number of guest seats, the owner having one. Fewer free than that means
  // someone is invited already: for a table of four, 3 free gives no "other" and 2 free gives it.
  const other = freeSeats < capacity - 1 ? ' other' : '';
  // `other` brings its own leading space, so the sentence has no double space when it is empty.
  return `You can invite maximum of ${freeSeats}${other} ${freeSeats === 1 ? 'person' : 'people'} to this meeting.`;
}

export interface BookingAttendeeBarProps {
  attendee: BookingAttendee;
  /**
   * Sends the request and updates the store. Asking the user is the bar's part, so this is called
   * after the answer and must not ask again.
   */
  removeAttendee: () => Promise<void>;
}

/** One attendee: name, title line and status, with the button that revokes the invitation. */
export function BookingAttendeeBar({ attendee, removeAttendee }: BookingAttendeeBarProps) {
  // The same name as in the row, so the questions and the button's label say "(hidden name)" too
  // when the row does, and do not give away a person who opted out.
  const { name } = useShownAttendee(attendee);
  const dialog = useDialog();

  const remove = async () => {
    // Stays false for a status other than the three handled below, so a press then does nothing.
    // An accepted or invited person is removed after a question; one who declined is removed
    // without any.
    let yes = false;
    if (attendee.status === 'accepted') {
      yes = await dialog.confirm({
        caption: 'Are you sure?',
        text: `${name} has confirmed to attend this meeting. Are you sure you want to revoke the invitation?`,
        buttons: 'yes/no',
      });
    } else if (attendee.status === 'invited') {
      yes = await dialog.confirm({
        caption: 'Are you sure?',
        text: `Are you sure you want to revoke the invitation to ${name}?`,
        buttons: 'yes/no',
      });
    } else yes = attendee.status === 'declined';
    if (yes) await removeAttendee();
  };

  return (
    <AttendeeRow attendee={attendee}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Revoke the invitation to ${name}`}
        onPress={() => void remove()}
        style={styles.remove}
      >
        <Icon name="user-minus" size={16} color={GlobalTheme.text.subordinate} />
      </Pressable>
    </AttendeeRow>
  );
}

export interface BookingAttendeesProps {
  booking: Booking;
  /** The person picker. */
  pickPeople: PickPeople;
}

/** The count line, the attendee rows and the invite button. */
export function BookingAttendees({ booking, pickPeople }: BookingAttendeesProps) {
  // All hooks stand above the early return for a missing resource, since React needs the same
  // hooks in the same order at each render.
  const setup = useBookingSetup();
  const event = useCurrentEventInfo();
  const replyDispatch = useReplyDispatch();
  const dialog = useDialog();
  const { width } = useWindowDimensions();
  const [inviting, setInviting] = useState(false);
  const resource = setup?.resources?.find((r) => r.id === booking.resourceId);
  // The capacity comes from the booking setup. Until that is loaded, or if it does not list the
  // resource, the whole section is left out, attendees included, as no seat count could be given.
  if (!resource) return null;
  const attendees = booking.attendees ?? [];
  // One seat is the owner's. Every attendee takes another whatever the answer, so someone who
  // declined holds a seat until removed: capacity 4 with one accepted and one declined leaves 4 -
  // 1 - 2 = 1.
  const freeSeats = resource.capacity - 1 - attendees.length;

  const revoke = async (appId: string) => {
    // Taken before the request is awaited, so that `reply` belongs to the moment of asking and not
    // to that of the answer.
    const reply = replyDispatch();
    if (await revokePatch(event?.id, booking, [appId])) {
      // Dispatched after the back end has agreed: on a failure the row stays, which matches what
      // the back end holds. The seat count follows from the shorter attendee list.
      reply(BookingActions.revoke(booking, [appId]));
    } else {
      // Can be awaited, unlike the message in `invite`: nothing comes after it that a message left
      // unresolved would hold up.
      await dialog.message({
        caption: 'We are sorry',
        text: [
          "Something went wrong on our end, and we couldn't revoke this invitation.",
          'Please try again later.',
        ],
      });
    }
  };

  const invite = async () => {
    // Disables the button from before the picker opens until the request is settled, so a second
    // press cannot start another round with the same free seats.
    setInviting(true);
    try {
      const picked = await pickPeople(freeSeats);
      // The picker was left without a choice. The `finally` below still runs on this return and
      // enables the button again.
      if (!picked) return;
      // No more people than seats, whatever the picker gave back, and never the booking's owner:
      // the back end seats the owner anyway and drops such an invitation.
      const appIds = picked.filter((id) => id !== booking.appId).slice(0, freeSeats);
      // Possible even after a pick: if the owner was the one person chosen, the filter leaves an
      // empty list, and no request is sent for it.
      if (appIds.length === 0) return;
      // Taken here and not at the top of `invite`, because the picker may stay open for long; what
      // counts is the moment the request goes out.
      const reply = replyDispatch();
      if (await invitePatch(event?.id, booking, appIds)) {
        reply(BookingActions.invite(booking, appIds));
      } else {
        // Not awaited: a dismissed message never resolves, and "Invite someone" must come back.
        void dialog.message({
          caption: 'We are sorry',
          text: [
            `Something went wrong on our end, and we couldn't send ${appIds.length > 1 ? 'these invitations' : 'this invitation'}.`,
            'Please try again later.',
          ],
        });
      }
    } finally {
      // In `finally`, so that the early returns, a failed request and a picker that throws all
      // give the button back.
      setInviting(false);
    }
  };

  return (
    <View style={styles.attendees} testID="booking-attendees">
      <Text>{invitationCountText(freeSeats, resource.capacity)}</Text>
      {attendees.map((attendee) => (
        <BookingAttendeeBar
          key={attendee.appId}
          attendee={attendee}
          removeAttendee={() => revoke(attendee.appId)}
        />
      ))}
      {freeSeats > 0 && (
        <Button
          title="Invite someone"
          icon="user-plus"
          width={width / 2}
          disabled={inviting}
          onPress={() => void invite()}
          style={styles.centre}
        />
      )}
    </View>
  );
}

/** "Show meeting location" when the floor maps place the booking's area, else nothing. */
export function FlatButtonBookingLocation({ booking }: { booking: Booking }) {
  // The hook yields the function that opens the map, or nothing when there is no place to show;
  // its result thus decides both whether the button is drawn and what it does.
  const show = useNavigateToBookingLocation(booking);
  if (!show) return null;
  return <FlatButton icon="map-location" caption="Show meeting location" onPress={show} />;
}

/** Route "ManageBooking" {booking}: one booking, its attendees, and its cancellation. */
export function ManageBookingScreen() {
  const lookup = usePersonLookup();
  const route = useRoute<RouteProp<{ ManageBooking: { booking: Booking } }, 'ManageBooking'>>();
  const stored = useBookingFromRedux(route.params.booking);
  // The route's booking is a copy from the time of navigation. The store's copy has the
  // invitations and revocations made since, so it goes first; the route's serves when the store
  // has none.
  const booking = stored ?? route.params.booking;
  // The user's own booking, as the event's bookings may list it before the user's own data does.
  const appId = useAppId();
  // Enough by itself, as this list is the user's own. The event's list below holds other people's
  // bookings too, so there the owner must match as well.
  const own = useBookingHeldAtOpen(booking, 'own');
  // Without the `!!appId` test, a missing app id would equal the missing owner of a booking, and
  // the booking would pass as the user's.
  const listed = useBookingHeldAtOpen(booking, 'event') && !!appId && booking.appId === appId;
  // Held still: a booking cancelled on another device, or by the organiser, leaves both lists.
  const heldNow = useBookingHeldNow(booking, 'organiser');
  // The owner is left out of the picker; people already invited can be picked again, and the
  // store skips them.
  const pickPeople: PickPeople = async (maxSelection) =>
    (await lookup(maxSelection, booking.appId ? [booking.appId] : [])) ?? undefined;
  const setup = useBookingSetup();
  const event = useCurrentEventInfo();
  const replyDispatch = useReplyDispatch();
  const dialog = useDialog();
  const goBack = useGoBack();
  const { width } = useWindowDimensions();
  const [stage, setStage] = useState<Stage>('View');
  const start = bookingStart(booking);
  const timeIcon = useTimeIcon(booking.timestamp);

  const cancel = async () => {
    const yes = await dialog.confirm({
      caption: 'Are you sure?',
      text: 'Do you want to cancel this booking?',
      buttons: 'yes/no',
    });
    // Nothing has changed yet at this point, so a "No" leaves both the page and the booking as
    // they were.
    if (!yes) return;
    // Replaces the page by the busy indicator, which takes away the buttons: no second
    // cancellation and no invitation can be started while the request runs.
    setStage('Deleting');
    const reply = replyDispatch();
    if (await bookingDelete(event?.id, booking.uniqueResourceId, booking.day, booking.timestamp)) {
      // The stage is set along with the store's change. With the stage still at View, the
      // booking's leaving the store would bring up the "not available" notice in place of the
      // confirmation.
      setStage('Deleted');
      reply(BookingActions.delete(booking));
    } else {
      // Back to the page before the message opens, so that the user finds the buttons again and
      // can retry.
      setStage('View');
      await dialog.message({
        caption: 'Uh-oh!',
        text: "Something went wrong and we couldn't cancel your booking. Please try again later.",
      });
    }
  };

  // Comes before the availability check, because a successful cancellation takes the booking out
  // of the store, and the user should see the confirmation.
  if (stage === 'Deleted') {
    return (
      <Screen>
        <View style={styles.middle} testID="booking-deleted">
          <Lottie lottie={Lotties.calendarRemove} style={{ width: width / 2, height: width / 2 }} />
          <Text style={styles.title}>That&apos;s it.</Text>
          <Text style={styles.centredText}>
            We&apos;ve cancelled your booking. Thanks for freeing up the slot for others.
          </Text>
          <Button title="Go back" icon="calendar-edit" onPress={goBack} />
        </View>
      </Screen>
    );
  }
  // Signed out since, from the drawer over this screen: its buttons would act for nobody. The
  // page's own cancellation shows its outcome above instead.
  if (!appId || (!own && !listed) || (stage === 'View' && !heldNow)) {
    // `heldNow` counts at stage View alone: if the booking leaves the lists during Deleting, the
    // busy indicator stays until the request has its outcome. A missing app id leads here from
    // Deleting too.
    return <NotAvailableScreen caption="Manage booking" text={NO_BOOKING} />;
  }
  return (
    <Screen>
      <HeaderSimple caption="Manage booking" closeButtonType="back" />
      {stage === 'Deleting' ? (
        <View style={styles.middle}>
          <BusyIndicator />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.page} testID="manage-booking">
          <Text style={styles.heading} accessibilityRole="header">
            Date and time
          </Text>
          <InfoCaption icon="calendar-day" caption={Format.fullDate(start)} />
          <InfoCaption icon={timeIcon} caption={Format.shortTime(start)} />
          <Text style={styles.heading} accessibilityRole="header">
            Location
          </Text>
          <InfoCaption
            icon="location-dot"
            caption={[(booking.uniqueResourceName ?? '').trim(), areaText(setup, booking.areaId)]}
          />
          <FlatButtonBookingLocation booking={booking} />
          <Text style={styles.heading} accessibilityRole="header">
            Attendees
          </Text>
          <BookingAttendees booking={booking} pickPeople={pickPeople} />
          <Button
            title="Cancel booking"
            icon="calendar-minus"
            color={GlobalTheme.button.danger}
            width={width / 2}
            onPress={() => void cancel()}
            style={styles.centre}
          />
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * `centre` places both the invite and the cancel button, and `middle` both the busy indicator and
 * the confirmation, so a change to either shows in two places.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 8, paddingBottom: 48 },
  heading: { fontSize: TextSize.h3, fontWeight: 'bold', marginTop: 12 },
  attendees: { gap: 6 },
  remove: { width: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  centre: { alignSelf: 'center', marginTop: 12 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { fontSize: TextSize.h2, fontWeight: 'bold' },
  centredText: { textAlign: 'center' },
});
