import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { BookingActions, PrivateEventActions } from '@/store/conference/ConferenceActions';
import type { Booking, BookingSetup } from '@/store/conference/types';
import { EventsActions } from '@/store/events/EventsActions';
import { AuthActions } from '@/store/token/AuthActions';
import { expandPeople } from '@/store/people/expandPeople';
import type { PeopleFile } from '@/store/people/PersonRecord';
import { store } from '@/store/store';
import { NotAvailableScreen } from '@/ui/NotAvailableScreen';
import { backendSuite, signInToStore, until } from '@test/backend';
import {
  enterEvent,
  focusedPath,
  homeShown,
  navigate,
  navigationIdle,
  renderShell,
} from '@test/renderShell';

import { organiserRowText } from './meetingText';

// Watched, as a page that leaves may show it for a moment only.
jest.mock('@/ui/NotAvailableScreen', () => {
  const actual = jest.requireActual('@/ui/NotAvailableScreen');
  return { NotAvailableScreen: jest.fn(actual.NotAvailableScreen) };
});
// On the device a page goes on being drawn as it slides away; here it leaves a moment late.
jest.mock('@/ui/useGoBack', () => {
  const actual = jest.requireActual('@/ui/useGoBack');
  return {
    useGoBack: () => {
      const goBack = actual.useGoBack();
      return () => setTimeout(goBack, 0);
    },
  };
});

describe('the invitee’s meetings', () => {
  const suite = backendSuite({ quiet: ['warn', 'error'] });
  const ATTENDEE1 = 0;
  let eventId: string;
  let appId: string;
  const files = () => suite.backend.ctx.files;
  const reservation = (key: Booking) =>
    (files().get(`events/${eventId}/bookingReservations`)!.bookings as Booking[]).find(
      (b) =>
        b.uniqueResourceId === key.uniqueResourceId &&
        b.day === key.day &&
        b.timestamp === key.timestamp,
    );
  const myStatus = (b: Booking | undefined) => b?.attendees?.find((a) => a.appId === appId)?.status;
  const invitations = () => store.getState().conference._private.invitations as Booking[];

  beforeEach(async () => {
    eventId = (files().get('events')!.events as Array<{ id: string }>)[0].id;
    installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
    appId = (await signInToStore(suite.backend, store, ATTENDEE1)).profile._appId;
    renderShell(store);
    await homeShown();
    act(() => {
      store.dispatch(EventsActions.update(files().get('events')!.events as never));
    });
    enterEvent(store, eventId);
    const own = files().get(`events/${eventId}/private/${appId}`)!;
    act(() => {
      store.dispatch(
        BookingActions.updateSetup(
          files().get(`events/${eventId}/bookingSetup`) as unknown as BookingSetup,
        ),
      );
      store.dispatch(
        PrivateEventActions.update({
          invitations: own.invitations as Booking[],
          revokedInvitations: own.revokedInvitations as Booking[],
        }),
      );
    });
  });
  afterEach(() => navigationIdle());

  it('lists the invitations by start and opens one', async () => {
    navigate('Root', { screen: 'HomeStack', params: { screen: 'MyMeetings' } });
    const list = await screen.findByTestId('my-meetings');
    const rows = within(list).getAllByRole('button');
    expect(rows).toHaveLength(2);
    // The demo meetings are at 9:00 and 9:30.
    expect(within(rows[0]).getByText(/, at 9:00/)).toBeTruthy();
    expect(within(rows[1]).getByText(/, at 9:30/)).toBeTruthy();
    // Home's meeting tile has had the directory downloaded: the rows come to name the organiser.
    const organiser = expandPeople(files().get('people-v2') as unknown as PeopleFile).find(
      (person) => person.id === invitations()[0].appId,
    )!;
    expect(await within(list).findAllByText(organiserRowText(organiser))).toHaveLength(2);
    fireEvent.press(within(list).getAllByRole('button')[0]);
    expect(await screen.findByTestId('manage-my-meeting')).toBeTruthy();
    expect(screen.getByText(organiser.name)).toBeTruthy();
  });

  it('accepts, then declines after asking; the back end and the store follow', async () => {
    const [meeting] = [...invitations()].sort((a, b) => a.timestamp - b.timestamp);
    navigate('Root', {
      screen: 'HomeStack',
      params: { screen: 'ManageMyMeeting', params: { booking: meeting } },
    });
    await screen.findByText('You did not respond to this invitation.');
    // The other attendee accepted; the user is not listed among the others.
    expect(screen.getAllByTestId('attendee-row')).toHaveLength(1);

    fireEvent.press(screen.getByText('Accept'));
    await screen.findByText('You have accepted this invitation.');
    expect(screen.queryByText('Accept')).toBeNull();
    expect(myStatus(reservation(meeting))).toBe('accepted');
    const mine = invitations().at(-1)!;
    expect(mine.timestamp).toBe(meeting.timestamp);
    // The user's entry moves to the end; the other keeps their answer.
    expect(mine.attendees!.at(-1)).toEqual({ appId, status: 'accepted' });
    expect(mine.attendees!.slice(0, -1)).toEqual(
      meeting.attendees!.filter((a) => a.appId !== appId),
    );

    fireEvent.press(screen.getByText('Decline'));
    fireEvent.press(await screen.findByText('No'));
    expect(myStatus(reservation(meeting))).toBe('accepted');
    jest.mocked(NotAvailableScreen).mockClear();
    fireEvent.press(screen.getByText('Decline'));
    fireEvent.press(await screen.findByText('Yes'));
    await until(() => !focusedPath().includes('ManageMyMeeting'));
    // The decline let the invitation go, and the event's bookings are not downloaded here: the
    // page kept its face as it left.
    expect(NotAvailableScreen).not.toHaveBeenCalled();
    expect(myStatus(reservation(meeting))).toBe('declined');
    expect(invitations().some((b) => b.timestamp === meeting.timestamp)).toBe(false);
  });

  it('says so when the back end refuses an answer, and changes nothing', async () => {
    const [meeting] = invitations();
    // Held on the device, unknown to the back end.
    const unknown = { ...meeting, timestamp: meeting.timestamp + 7 * 60 };
    act(() => {
      store.dispatch(PrivateEventActions.update({ invitations: [...invitations(), unknown] }));
    });
    navigate('Root', {
      screen: 'HomeStack',
      params: { screen: 'ManageMyMeeting', params: { booking: unknown } },
    });
    fireEvent.press(await screen.findByText('Accept'));
    expect(await screen.findByText('We are sorry')).toBeTruthy();
    expect(
      screen.getByText("Something went wrong on our end, and we couldn't send your response."),
    ).toBeTruthy();
    expect(invitations()).toHaveLength(3);
    expect(
      screen.getByText('You did not respond to this invitation.', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  // The browser's Forward brings back the screens of a user signed out since.
  it.each([
    ['an invitation', 'ManageMyMeeting', () => invitations()[0]],
    [
      'a revoked invitation',
      'ManageMyRevokedMeeting',
      () => (store.getState().conference._private.revokedInvitations as Booking[])[0],
    ],
  ])('shows %s of a user signed out since as not available', async (_, route, pick) => {
    const booking = pick();
    act(() => {
      store.dispatch(AuthActions.signOut());
    });
    navigate('Root', { screen: 'HomeStack', params: { screen: route, params: { booking } } });
    expect(await screen.findByText('This booking is not available.')).toBeTruthy();
    expect(screen.queryByText('Accept')).toBeNull();
    expect(screen.queryByText('Remove')).toBeNull();
  });

  // A reload rebuilds the route's booking from the revoked list, which keeps the booking as it
  // was before the revoke, the user still among its attendees.
  it('shows an invitation revoked since as not available, though the route’s copy lists the user', async () => {
    const [meeting] = invitations();
    const revoked = {
      ...meeting,
      attendees: (meeting.attendees ?? []).filter((a) => a.appId !== appId),
    };
    act(() => {
      store.dispatch(BookingActions.updateBookings({ bookings: [revoked] } as never));
      store.dispatch(
        PrivateEventActions.update({
          invitations: invitations().slice(1),
          revokedInvitations: [meeting],
        }),
      );
    });
    navigate('Root', {
      screen: 'HomeStack',
      params: { screen: 'ManageMyMeeting', params: { booking: meeting } },
    });
    expect(await screen.findByText('This booking is not available.')).toBeTruthy();
    expect(screen.queryByText('Accept')).toBeNull();
  });

  // The organiser revokes the invitation, or cancels the booking, while it is open: the poll
  // downloads the user's data without it, and the event's bookings without the user in it.
  it.each([
    [
      'revoked',
      (meeting: Booking) => [
        { ...meeting, attendees: meeting.attendees?.filter((a) => a.appId !== appId) },
      ],
    ],
    ['cancelled', () => []],
  ])('offers no answer once an open invitation is %s', async (_, left) => {
    const [meeting] = invitations();
    act(() => {
      store.dispatch(BookingActions.updateBookings({ bookings: [meeting] } as never));
    });
    navigate('Root', {
      screen: 'HomeStack',
      params: { screen: 'ManageMyMeeting', params: { booking: meeting } },
    });
    await screen.findByText('Accept');
    act(() => {
      store.dispatch(
        PrivateEventActions.update({
          invitations: invitations().slice(1),
          revokedInvitations: [meeting],
        }),
      );
      store.dispatch(BookingActions.updateBookings({ bookings: left(meeting) } as never));
    });
    expect(await screen.findByText('This booking is not available.')).toBeTruthy();
    expect(screen.queryByText('Accept')).toBeNull();
    expect(screen.queryByText('Decline')).toBeNull();
  });

  it('removes a cancelled meeting locally and on the back end, and leaves', async () => {
    const [cancelled] = store.getState().conference._private.revokedInvitations as Booking[];
    navigate('Root', {
      screen: 'HomeStack',
      params: { screen: 'ManageMyRevokedMeeting', params: { booking: cancelled } },
    });
    expect(await screen.findByText('Meeting cancelled')).toBeTruthy();
    fireEvent.press(screen.getByText('Remove'));
    expect(store.getState().conference._private.revokedInvitations).toEqual([]);
    await until(() => !focusedPath().includes('ManageMyRevokedMeeting'));
    await until(
      () =>
        (files().get(`events/${eventId}/private/${appId}`)!.revokedInvitations as Booking[])
          .length === 0,
    );
  });
});
