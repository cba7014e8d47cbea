import { useMemo } from 'react';

import { usePeopleReduxInitialization } from '@/store/initialization/reduxInitialization';
import type { Booking } from '@/store/conference/types';
import type { PersonRecord } from '@/store/people/PersonRecord';
import { usePeopleFromReduxUnsorted } from '@/store/people/peopleSelectors';

/**
 * The person who organised the booking, when the people list holds them. A tile names one person:
 * one walk of a new list costs it far less than making the list's record by id (a map of every
 * person, which the meetings list makes for its rows), and it comes as the directory arrives.
 */
export function useOrganizer(booking: Booking | undefined): PersonRecord | undefined {
  const people = usePeopleFromReduxUnsorted();
  return useMemo(
    () => (booking ? people.find((p) => p.id === booking.appId) : undefined),
    [people, booking],
  );
}

/**
 * Loads the people directory, as the People screen does when first shown: a meeting tile names
 * the organiser whether or not that screen has been opened in this run.
 */
export function LoadPeople() {
  usePeopleReduxInitialization();
  return null;
}
