/*
 * Exercises the count line on its own, then the whole screen inside the rendered app shell against
 * the test back end. Before each screen test the sponsor is signed in, the store is filled from
 * the back end's own files, and the screen is opened on a booking that already has attendees. The
 * tests then press what a user would press and compare three places: the text on screen, the back
 * end's files and the store. Those on lost bookings change the store or the route's booking
 * instead, and expect the notice in place of the buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import {
  AttendeesActions,
  BookingActions,
  ConferenceActions,
  PrivateEventActions,
} from '@/store/conference/ConferenceActions';
import { PeopleActions } from '@/store/people/PeopleActions';
import type { Booking, BookingReservations, BookingSetup } from '@/store/conference/types';
import { EventsActions } from '@/store/events/EventsActions';
import { store } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';
import { backendSuite, signInToStore, until } from '@test/backend';
import { enterEvent, homeShown, navigate, navigationIdle, renderShell } from '@test/renderShell';

import { bookingPost } from './bookingRequests';
import { invitationCountText } from './ManageBookingScreen';

describe('invitationCountText', () => {
  // A table for four has three guest seats. With 3 free nobody is invited yet, so "other" is left
  // out; with 2 or 1 free somebody is, so it appears. A table for two has one guest seat, and 1
  // free there means nobody invited: "1 person", without "other". Minus one stands for more
  // attendees than seats and must read like a full table.
  it.each([
    [3, 4, 'You can invite maximum of 3 people to this meeting.'],
    [2, 4, 'You can invite maximum of 2 other people to this meeting.'],
    [1, 4, 'You can invite maximum of 1 other person to this meeting.'],
    [0, 4, 'You have invited maximum number of people to this meeting.'],
    [-1, 4, 'You have invited maximum number of people to this meeting.'],
    [1, 2, 'You can invite maximum of 1 person to this meeting.'],
  ])('%i free seats at a table for %i', (free, capacity, text) => {
    expect(invitationCountText(free, capacity)).toBe(text);
  });
});

describe('the manage booking screen', () => {
  const suite = backendSuite({ quiet: ['warn', 'error'] });
  const SPONSOR = 3;
  let eventId: string;
  // Looks the file up at each call, so an assertion after a request sees what the back end holds
  // by then. `eventId` must be set first, as it is part of the key, and the type given is not
  // checked.
  const dataset = <T,>(name: string) =>
    suite.backend.ctx.files.get(`events/${eventId}/${name}`) as unknown as T;
  const reservations = () => dataset<BookingReservations>('bookingReservations').bookings;
  // A booking is told by its resource, day and start, the same three values that the cancellation
  // request sends. The attendees are left out on purpose: they change during the tests.
  const sameSlot = (a: Booking, b: Booking) =>
    a.uniqueResourceId === b.uniqueResourceId && a.day === b.day && a.timestamp === b.timestamp;

  let meeting: Booking;
  beforeEach(async () => {
    eventId = (suite.backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
    installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
    // Signing in comes before the search for `meeting` below, which compares each booking's owner
    // with the app id of the profile in the store.
    await signInToStore(suite.backend, store, SPONSOR);
    renderShell(store);
    await homeShown();
    enterEvent(store, eventId);
    act(() => {
      store.dispatch(EventsActions.update(suite.backend.ctx.files.get('events')!.events as never));
      store.dispatch(BookingActions.updateSetup(dataset<BookingSetup>('bookingSetup')));
      store.dispatch(
        BookingActions.updateBookings(dataset<BookingReservations>('bookingReservations')),
      );
      store.dispatch(ConferenceActions.setMySponsorType('gold'));
    });
    // The demo sponsor's meeting at a table for four: one person invited, one accepted.
    meeting = reservations().find(
      (b) => b.appId === store.getState().profile?._appId && (b.attendees?.length ?? 0) > 0,
    )!;
    navigate('Root', {
      screen: 'HomeStack',
      params: { screen: 'ManageBooking', params: { booking: meeting } },
    });
    // Each test starts with the screen mounted, so it can press buttons without waiting for the
    // navigation.
    await screen.findByTestId('manage-booking');
  });
  afterEach(() => navigationIdle());

  it('revokes an invitation after asking, then cancels the booking', async () => {
    // Two attendees at a table for four: 4 - 1 - 2 = 1 seat free, and 1 is less than 3, hence
    // "other".
    expect(
      screen.getByText('You can invite maximum of 1 other person to this meeting.'),
    ).toBeTruthy();
    // `getByText` throws on more than one match, so this also proves that a single attendee is
    // still waiting.
    expect(screen.getByText('Waiting for response')).toBeTruthy();
    // Without the people directory both invitees show as hidden.
    expect(screen.getAllByText('(hidden name)')).toHaveLength(2);

    // Both names are hidden, so both buttons carry the same label and the index picks the row. The
    // first row is the invited person's; the check below that the accepted one remains depends on
    // that.
    fireEvent.press(screen.getAllByLabelText('Revoke the invitation to (hidden name)')[0]);
    fireEvent.press(await screen.findByText('Yes'));
    // A table for four seats three guests: two seats free beside the one who accepted.
    await until(() => screen.queryByText('Waiting for response') === null);
    expect(screen.getAllByText('(hidden name)')).toHaveLength(1);
    expect(
      screen.getByText('You can invite maximum of 2 other people to this meeting.'),
    ).toBeTruthy();
    // Read from the back end's file: the screen text alone would show no more than the store's
    // change.
    const kept = reservations().find((b) => sameSlot(b, meeting))!;
    expect(kept.attendees?.map((a) => a.status)).toEqual(['accepted']);

    fireEvent.press(screen.getByText('Cancel booking'));
    fireEvent.press(await screen.findByText('Yes'));
    await screen.findByTestId('booking-deleted');
    // The booking has to go from both sides: here from the back end's file, and below from the
    // user's private bookings in the store, which the screen's own `delete` action must clear.
    expect(reservations().some((b) => sameSlot(b, meeting))).toBe(false);
    expect(
      (store.getState().conference._private.bookings as Booking[]).some((b) =>
        sameSlot(b, meeting),
      ),
    ).toBe(false);
  });

  // Runs the invitation from the picker to the back end, with real names in the directory so that
  // people can be found by their text.
  it('invites two people picked in the person picker to a table for four, whose owner it does not list', async () => {
    // Accounts 0 and 1 become the guests and account 3, the signed-in sponsor, is the owner, so
    // nobody plays both parts.
    const [first, second] = suite.backend.ctx.accounts;
    const owner = suite.backend.ctx.accounts[SPONSOR];
    const appIdOf = (a: typeof first) => String(a.profile._appId);
    act(() => {
      store.dispatch(
        PeopleActions.initialize({
          people: [first, second, owner].map((a) => ({
            id: appIdOf(a),
            name: String(a.profile.name),
            title: '',
            company: '',
            country: '',
            _sortName: String(a.profile.name).toLowerCase(),
            _filterable: String(a.profile.name).toLowerCase(),
            _transliteratedFilterable: String(a.profile.name).toLowerCase(),
          })),
        }),
      );
      // The owner is put among the attendees, as in the directory above, so that the missing name
      // in the picker can come from the screen's exclusion and not from missing data.
      store.dispatch(AttendeesActions.update({ appIds: [first, second, owner].map(appIdOf) }));
    });
    const setup = dataset<BookingSetup>('bookingSetup');
    const day = setup.timetables[0].days[0].day;
    // Posted directly, without the screen that makes bookings, so the store is given the back
    // end's new list by hand in the next step.
    const made = (await bookingPost(eventId, 'A1', 'T4', day, '16:30', 990)) as Booking;
    act(() => {
      store.dispatch(
        BookingActions.updateBookings(dataset<BookingReservations>('bookingReservations')),
      );
    });
    navigate('Root', {
      screen: 'HomeStack',
      params: { screen: 'ManageBooking', params: { booking: made } },
    });
    // Nobody is invited yet: 4 - 1 - 0 = 3 seats, as many as the table has for guests, so the text
    // lacks "other".
    await screen.findByText('You can invite maximum of 3 people to this meeting.');

    fireEvent.press(screen.getByText('Invite someone'));
    await screen.findByTestId('person-lookup');
    await screen.findByText(String(first.profile.name));
    // Checked after the first guest's name has appeared; before that the list might not be drawn,
    // and a missing owner would prove nothing.
    expect(screen.queryByText(String(owner.profile.name))).toBeNull();
    for (const a of [first, second]) fireEvent.press(screen.getByText(String(a.profile.name)));
    fireEvent.press(screen.getByText('OK'));

    // Both invitations count at once, though neither is answered: 3 - 2 = 1.
    await screen.findByText('You can invite maximum of 1 other person to this meeting.');
    const kept = reservations().find((b) => sameSlot(b, made))!;
    // Compares the whole list, so an extra entry, such as the owner, or another order than that of
    // the presses would fail.
    expect(kept.attendees).toEqual([
      { appId: appIdOf(first), status: 'invited' },
      { appId: appIdOf(second), status: 'invited' },
    ]);
    expect(screen.getAllByText('Waiting for response')).toHaveLength(2);
  });

  // The browser's Forward brings back a booking cancelled since, or one of an event left since.
  it('shows a booking that the user holds no longer as not available', async () => {
    // A minute after the meeting's start, where no slot begins: the user holds nothing there.
    const gone = { ...meeting, timestamp: meeting.timestamp + 1 };
    // Leaves the screen that `beforeEach` opened and waits until it is gone, so that the
    // navigation below opens it afresh with the other booking.
    fireEvent.press(screen.getByLabelText('Back'));
    await until(() => screen.queryByTestId('manage-booking') === null);
    navigate('Root', {
      screen: 'HomeStack',
      params: { screen: 'ManageBooking', params: { booking: gone } },
    });
    expect(await screen.findByText('This booking is not available.')).toBeTruthy();
    expect(screen.queryByText('Cancel booking')).toBeNull();
  });

  // The screen is already open when the data changes, so this covers a booking lost while on show,
  // not one missing at opening.
  it('offers nothing once a download no longer holds the booking', async () => {
    // Cancelled on the user's other device: the next downloads of the user's data and of the
    // event's bookings leave it out.
    act(() => {
      // The user's own bookings and the event's list are two separate sources for the screen, so
      // the booking is taken out of both, within one `act`.
      store.dispatch(PrivateEventActions.update({ bookings: [] }));
      store.dispatch(
        BookingActions.updateBookings({
          ...dataset<BookingReservations>('bookingReservations'),
          bookings: reservations().filter((b) => !sameSlot(b, meeting)),
        }),
      );
    });
    expect(await screen.findByText('This booking is not available.')).toBeTruthy();
    expect(screen.queryByText('Cancel booking')).toBeNull();
    expect(screen.queryByText('Invite someone')).toBeNull();
  });

  it('offers nothing once the user has signed out over it', async () => {
    // Opened from the user's own bookings.
    fireEvent.press(screen.getByLabelText('Back'));
    await until(() => screen.queryByTestId('manage-booking') === null);
    act(() => {
      store.dispatch(PrivateEventActions.update({ bookings: [meeting] }));
    });
    navigate('Root', {
      screen: 'HomeStack',
      params: { screen: 'ManageBooking', params: { booking: meeting } },
    });
    await screen.findByTestId('manage-booking');
    // The sign-out comes while the screen is mounted and showing its buttons, which it must then
    // give up without any navigation.
    act(() => {
      store.dispatch(AuthActions.signOut());
    });
    expect(await screen.findByText('This booking is not available.')).toBeTruthy();
    expect(screen.queryByText('Cancel booking')).toBeNull();
  });

  // Answering "No" must end `cancel` before it changes the stage or sends a request: the page
  // stays, and the back end still has the booking.
  it('keeps the booking when the cancellation is not confirmed', async () => {
    fireEvent.press(screen.getByText('Cancel booking'));
    fireEvent.press(await screen.findByText('No'));
    expect(screen.getByTestId('manage-booking')).toBeTruthy();
    expect(reservations().some((b) => sameSlot(b, meeting))).toBe(true);
  });
});
