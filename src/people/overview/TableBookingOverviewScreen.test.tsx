/*
 * Renders the app shell against the test backend and checks who gets to see the booking overview.
 * openOverview prepares each case in a fixed order: shell, optional sign-in, events, entering the
 * first event, its bookings, then navigation. The cases then look for the refusal sentence and for
 * the list's test id.
 */
import { act, screen, within } from '@testing-library/react-native';

import { BookingActions } from '@/store/conference/ConferenceActions';
import type { BookingReservations, BookingSetup } from '@/store/conference/types';
import { EventsActions } from '@/store/events/EventsActions';
import { AuthActions } from '@/store/token/AuthActions';
import { backendSuite, signInToStore } from '@test/backend';
import { enterEvent, homeShown, navigate, navigationIdle, renderShell } from '@test/renderShell';

const ATTENDEE = 0;
const STAFF = 5;
const STAFF_ONLY = "This is for the event's staff only.";
const suite = backendSuite({ quiet: ['warn', 'error'] });

/** The shell in the demo's first event, its bookings in the store, the user signed in or not. */
async function openOverview(account?: number) {
  const { store } = renderShell();
  await homeShown();
  // Compared with undefined because ATTENDEE is 0: a plain truth test would leave that account
  // signed out.
  if (account !== undefined) await signInToStore(suite.backend, store, account);
  const files = suite.backend.ctx.files;
  const events = files.get('events')!.events as Array<{ id: string }>;
  act(() => {
    store.dispatch(EventsActions.update(events as never));
  });
  enterEvent(store, events[0].id);
  // Setup and reservations are dispatched before navigating, so the screen finds them in the store
  // at its first render.
  act(() => {
    store.dispatch(
      BookingActions.updateSetup(
        files.get(`events/${events[0].id}/bookingSetup`) as unknown as BookingSetup,
      ),
    );
    store.dispatch(
      BookingActions.updateBookings(
        files.get(`events/${events[0].id}/bookingReservations`) as unknown as BookingReservations,
      ),
    );
  });
  navigate('Root', { screen: 'HomeStack', params: { screen: 'TableBookingOverview' } });
  return store;
}

describe('the booking overview', () => {
  afterEach(() => navigationIdle());

  it.each([
    ['a signed-out user', undefined],
    ['a signed-in attendee who is not staff', ATTENDEE],
  ])('shows no booking to %s', async (_, account) => {
    await openOverview(account);
    // Waiting for the sentence comes first; the absence check alone could pass simply because the
    // screen had not rendered yet.
    expect(await screen.findByText(STAFF_ONLY)).toBeTruthy();
    expect(screen.queryByTestId('overview-list')).toBeNull();
  });

  it('lists the bookings to staff, and none once they sign out over it', async () => {
    const store = await openOverview(STAFF);
    const list = await screen.findByTestId('overview-list');
    expect((await within(list).findAllByRole('button')).length).toBeGreaterThan(0);
    // The sign-out happens while the list is mounted, so this covers the switch from list to
    // refusal, not just the first render.
    act(() => {
      store.dispatch(AuthActions.signOut());
    });
    expect(await screen.findByText(STAFF_ONLY)).toBeTruthy();
    expect(screen.queryByTestId('overview-list')).toBeNull();
  });
});
