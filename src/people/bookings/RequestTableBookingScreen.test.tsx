import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BookingActions, ConferenceActions } from '@/store/conference/ConferenceActions';
import type { Booking, BookingReservations, BookingSetup } from '@/store/conference/types';
import { installPlatform } from '@/platform/platform';
import { systemClock } from '@/platform/systemClock';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { EventsActions } from '@/store/events/EventsActions';
import { store } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';
import { backendSuite, signInToStore } from '@test/backend';
import { eightThisMorning } from '@test/eightThisMorning';
import { enterEvent, homeShown, navigate, navigationIdle, renderShell } from '@test/renderShell';

import { DOUBLE_TAP_MS } from './RequestTableBookingScreen';

const suite = backendSuite({ quiet: ['warn', 'error'], backend: { dataAt: eightThisMorning() } });
const SPONSOR = 3;

let eventId: string;
/** How far the app's clock runs ahead of the system's. */
let skew = 0;
const dataset = <T,>(name: string) =>
  suite.backend.ctx.files.get(`events/${eventId}/${name}`) as unknown as T;
const reservations = () => dataset<BookingReservations>('bookingReservations').bookings;

/** The event's booking data as the update poll would have downloaded it. */
function download() {
  act(() => {
    store.dispatch(EventsActions.update(suite.backend.ctx.files.get('events')!.events as never));
    store.dispatch(BookingActions.updateSetup(dataset<BookingSetup>('bookingSetup')));
    store.dispatch(
      BookingActions.updateBookings(dataset<BookingReservations>('bookingReservations')),
    );
  });
}

beforeEach(async () => {
  eventId = (suite.backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
  skew = 0;
  installPlatform({
    deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }),
    clock: { ...systemClock, now: () => systemClock.now() + skew },
  });
  await signInToStore(suite.backend, store, SPONSOR);
  renderShell(store);
  await homeShown();
  enterEvent(store, eventId);
  act(() => {
    store.dispatch(ConferenceActions.setMySponsorType('gold'));
  });
  download();
  navigate('RequestBooking');
  await screen.findByText('How many people?');
});
afterEach(() => navigationIdle());

// Each tap comes as a user's next tap does, after a look at the step: the wizard takes no press
// that a double tap's second tap would be.
const tap = (element: Parameters<typeof fireEvent.press>[0]) => {
  skew += DOUBLE_TAP_MS;
  fireEvent.press(element);
};
const press = (text: string) => tap(screen.getByText(text));
const pressFirstDay = async () => tap((await screen.findAllByText(/^[A-Z][a-z]+day, [A-Z]/))[0]);
const confirmButton = () => screen.getAllByText('Confirm your booking').at(-1)!;
const firstDay = () => dataset<BookingSetup>('bookingSetup').timetables[0].days[0].day;
const sameSlot = (a: Booking, b: Booking) =>
  a.uniqueResourceId === b.uniqueResourceId && a.day === b.day && a.timestamp === b.timestamp;

/** From the first step to the summary, on the first day, by the captions of the choices. */
async function walkToSummary(start: string, table: string, area: string) {
  press('Next');
  await pressFirstDay();
  for (const choice of [start, table, area]) tap(await screen.findByText(choice));
  await screen.findByTestId('booking-summary');
}

describe('the booking wizard', () => {
  // Signed out from the drawer over it: the wizard's request would go for nobody.
  it('offers nothing once the user is no sponsor of the event', async () => {
    act(() => {
      store.dispatch(AuthActions.signOut());
    });
    expect(await screen.findByText("Table booking is for the event's sponsors only.")).toBeTruthy();
    expect(screen.queryByText('How many people?')).toBeNull();
  });

  it('books a free table for four and adds it to the own bookings', async () => {
    press('+');
    press('+');
    press('Next');
    await pressFirstDay();
    tap(await screen.findByText('16:30'));
    await screen.findByText('Choose table type');
    // Only tables that seat the party of four are offered.
    expect(screen.queryByText('Table for two')).toBeNull();
    press('Table for four');
    tap(await screen.findByText('Meeting area 1'));
    await screen.findByTestId('booking-summary');
    tap(confirmButton());
    await screen.findByText("That's it!");

    const made = (store.getState().conference._private.bookings as Booking[]).at(-1)!;
    expect(made).toMatchObject({ resourceId: 'T4', areaId: 'A1', day: firstDay(), timestamp: 990 });
    expect(reservations().some((b) => sameSlot(b, made))).toBe(true);

    // The new booking's manage screen, in the Home tab's stack.
    press('Manage booking');
    await screen.findByTestId('manage-booking');
    expect(screen.getByText('You can invite maximum of 3 people to this meeting.')).toBeTruthy();
  });

  it('takes no second tap of a double tap on a choice as a press on the next step', async () => {
    const before = reservations().length;
    press('Next');
    await pressFirstDay();
    tap(await screen.findByText('16:30'));
    tap(await screen.findByText('Table for two'));
    // The area moves the wizard on to the summary, whose button comes under the finger.
    tap(await screen.findByText('Meeting area 1'));
    fireEvent.press(confirmButton());
    expect(screen.getByTestId('booking-summary')).toBeTruthy();
    expect(reservations()).toHaveLength(before);
    // Looked at, the summary confirms.
    tap(confirmButton());
    await screen.findByText("That's it!");
    expect(reservations()).toHaveLength(before + 1);
  });

  it('clears the later choices when the party size changes', async () => {
    await walkToSummary('16:30', 'Table for two', 'Meeting area 1');
    for (let i = 0; i < 5; i++) press('Back');
    press('+');
    for (let i = 0; i < 3; i++) press('Next');
    await screen.findByText('Choose table type');
    // No table type is chosen any more, so the wizard stops here.
    press('Next');
    expect(screen.getByText('Choose table type')).toBeTruthy();
  });

  it('keeps a start, a table type and an area when an earlier step is chosen again', async () => {
    const caption = () => screen.getByRole('header').props.children as string;
    await walkToSummary('16:30', 'Table for two', 'Meeting area 1');

    // Another start: the table type and the area stay, so "Next" walks on to the summary.
    for (let i = 0; i < 3; i++) press('Back');
    press('16:00');
    expect(caption()).toBe('Choose table type');
    press('Next');
    expect(caption()).toBe('Choose area');
    press('Next');
    const summary = within(screen.getByTestId('booking-summary'));
    expect(summary.getByText(/ at 16:00$/)).toBeTruthy();
    expect(summary.getByText('Table for two')).toBeTruthy();
    expect(summary.getByText('Meeting area 1, Level 1')).toBeTruthy();

    // Another day: the start chosen for the first day stays chosen.
    for (let i = 0; i < 4; i++) press('Back');
    const days = screen.getAllByText(/^[A-Z][a-z]+day, [A-Z]/);
    const second = days[1].props.children as string;
    tap(days[1]);
    expect(caption()).toBe('Pick a time slot');
    for (let i = 0; i < 3; i++) press('Next');
    expect(
      within(screen.getByTestId('booking-summary')).getByText(`${second} at 16:00`),
    ).toBeTruthy();
  });

  it('confirms no choice that the offer has dropped meanwhile, and sends nothing', async () => {
    const before = reservations().length;
    const own = (store.getState().conference._private.bookings as Booking[]).length;
    await walkToSummary('16:00', 'Table for four', 'Meeting area 2');
    // A download shows the area's only table for four taken at that time.
    act(() => {
      store.dispatch(
        BookingActions.updateBookings({
          bookings: [
            ...reservations(),
            {
              uniqueResourceId: 'A2_T4_0',
              resourceId: 'T4',
              areaId: 'A2',
              day: firstDay(),
              timestamp: 960,
              start: '16:00',
              appId: 'x',
              attendees: [],
            },
          ],
        } as BookingReservations),
      );
    });
    tap(confirmButton());
    await screen.findByText(/Somebody has simply been faster/);
    expect(reservations()).toHaveLength(before);
    expect(store.getState().conference._private.bookings).toHaveLength(own);
  });

  it('shows "Somebody has simply been faster" when the slot is taken before the confirmation', async () => {
    const before = (store.getState().conference._private.bookings as Booking[]).length;
    await walkToSummary('16:00', 'Table for four', 'Meeting area 2');
    // Another sponsor takes the area's only table for four at that time first.
    suite.backend.ctx.files.put(`events/${eventId}/bookingReservations`, {
      bookings: [
        ...reservations(),
        {
          uniqueResourceId: 'A2_T4_0',
          day: firstDay(),
          timestamp: 960,
          start: '16:00',
          appId: 'x',
          attendees: [],
        },
      ],
    });
    tap(confirmButton());
    await screen.findByText(/Somebody has simply been faster/);
    expect(store.getState().conference._private.bookings).toHaveLength(before);
  });
});
