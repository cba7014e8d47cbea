import { usePeopleReduxInitialization } from '@/store/initialization/reduxInitialization';
import type { Booking } from '@/store/conference/types';
import type { PersonRecord } from '@/store/people/PersonRecord';
import { usePersonFromRedux } from '@/store/people/peopleSelectors';

/** The person who organised the booking, when the people list holds them. */
export function useOrganizer(booking: Booking | undefined): PersonRecord | undefined {
  return usePersonFromRedux(booking?.appId);
}

/**
 * Loads the people directory, as the People screen does when first shown: a meeting tile names
 * the organiser whether or not that screen has been opened in this run.
 */
export function LoadPeople() {
  usePeopleReduxInitialization();
  return null;
}
