/*
 * Runs the booking hooks against a real conference reducer in a small store, so that an action
 * passes through the slice, the selectors and the slot tables before a result is checked. The
 * first test follows one rendered hook from the empty state through a setup and a reservation; the
 * second looks up single bookings by key. Besides values, object identity is checked, since the
 * hooks are expected to return the same tables while their source records stay the same.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { installTestPlatform } from '@test/platform/installTestPlatform';
import { BookingActions, PrivateEventActions } from '@/store/conference/ConferenceActions';
import { conferenceReducer } from '@/store/conference/conferenceReducer';
import type { BookingSetup } from '@/store/conference/types';
import type { Action } from '@/store/reducerKit/Action';

import {
  useAllBookingSlots,
  useBookingDayInfosFromRedux,
  useBookingFromRedux,
  useFreeBookingSlots,
  useHasBookings,
  useMyBookings,
  useMyMeetingInvitationFromRedux,
  useMyMeetingInvitations,
} from './bookingSelectors';

/**
 * Gives six slots: two tables with starts 9:00 and 9:30 on 4 January, and 9:00 alone on 2 January,
 * as the end time is exclusive. The later day is listed first so that the sorting of days shows.
 */
const setup: BookingSetup = {
  areas: [{ id: 'X', timetable: 't', resources: [{ id: 'Y', count: 2 }] }],
  resources: [{ id: 'Y', description: 'Table', capacity: 4 }],
  timetables: [
    {
      id: 't',
      days: [
        { day: '2027-01-04', start: '09:00', end: '10:00', duration: 30 },
        { day: '2027-01-02', start: '09:00', end: '09:30', duration: 30 },
      ],
    },
  ],
};

/**
 * Each call builds its own store, so no conference state passes from one test to the next.
 */
function harness() {
  const store = configureStore({
    reducer: { conference: conferenceReducer },
    middleware: (m) => m({ immutableCheck: false, serializableCheck: false }),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const dispatch = (action: Action) => store.dispatch(action as UnknownAction);
  return { dispatch, wrapper };
}

describe('booking selector hooks', () => {
  beforeEach(() => installTestPlatform());

  it('are empty before the setup arrives and follow it afterwards', () => {
    const { dispatch, wrapper } = harness();
    const { result, rerender } = renderHook(
      () => ({
        has: useHasBookings(),
        all: useAllBookingSlots(),
        free: useFreeBookingSlots(),
        mine: useMyBookings(),
        invitations: useMyMeetingInvitations(),
        days: useBookingDayInfosFromRedux(),
      }),
      { wrapper },
    );
    expect(result.current).toMatchObject({ has: false, mine: [], invitations: [], days: [] });
    expect(result.current.all.slots).toEqual([]);

    act(() => {
      dispatch(BookingActions.updateSetup(setup));
    });
    // Kept as the reference for the identity checks below.
    const first = result.current;
    expect(first.has).toBe(true);
    expect(first.all.slots).toHaveLength(6);
    expect(first.days.map((d) => [d.dayOfMonth, d.day.short, d.day.long])).toEqual([
      [2, 'Sat', 'Saturday'],
      [4, 'Mon', 'Monday'],
    ]);
    // A render without a state change must return the same objects: `free` comes from the slot
    // cache, `days` from `useMemo`.
    rerender({});
    expect(result.current.free).toBe(first.free);
    expect(result.current.days).toBe(first.days);

    // The reservation says "09:00" where the slot's label is "9:00"; minute 540 is what matches
    // them.
    act(() => {
      dispatch(
        BookingActions.updateBookings({
          bookings: [
            { uniqueResourceId: 'X_Y_1', day: '2027-01-02', timestamp: 540, start: '09:00' },
          ],
        }),
      );
    });
    // A reservation leaves the setup record alone, so the all-slot table isn't rebuilt.
    expect(result.current.all).toBe(first.all);
    expect(result.current.free.slots).toHaveLength(5);
    // On 2 January 9:00 stays on offer, because one of its two tables, `X_Y_0`, is still free.
    expect(result.current.free.days).toEqual({
      '2027-01-02': ['9:00'],
      '2027-01-04': ['9:00', '9:30'],
    });
  });

  it('find a reservation or invitation by table, day and minute', () => {
    const { dispatch, wrapper } = harness();
    const key = { uniqueResourceId: 'X_Y_0', day: '2027-01-02', timestamp: 540 };
    // Dispatched before the hook renders, so no `act` is needed.
    dispatch(BookingActions.updateBookings({ bookings: [{ ...key, appId: 'org' }] }));
    dispatch(PrivateEventActions.update({ invitations: [{ ...key, start: '9:00' }] }));
    const { result } = renderHook(
      () => ({
        reservation: useBookingFromRedux({ ...key, start: '09:00' } as typeof key),
        invitation: useMyMeetingInvitationFromRedux(key),
        other: useBookingFromRedux({ ...key, timestamp: 570 }),
      }),
      { wrapper },
    );
    expect(result.current.reservation?.appId).toBe('org');
    expect(result.current.invitation?.start).toBe('9:00');
    expect(result.current.other).toBeUndefined();
  });
});
