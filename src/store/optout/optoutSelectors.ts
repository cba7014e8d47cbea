import { selectProfileFromState } from '@/store/profile/profileSelectors';
import type { RootState } from '@/store/RootState';
import { useAppSelector } from '@/store/useAppSelector';

import type { Optout, VisibilityState } from './Optout';
import { useOptoutLoaded } from './useOptoutLoaded';
import { visibilityState } from './visibilityState';

export const selectOptout = (state: RootState): Optout => state.optout as Optout;

export function useOptout(): Optout {
  return useAppSelector(selectOptout);
}

/** The signed-in user's visibility; reads the opt-out list when the store does not hold it yet. */
export function useVisibilityState(): VisibilityState {
  // Without an app id the user counts as hidden whatever the list holds.
  useOptoutLoaded(useAppSelector((state) => !!selectProfileFromState(state)?._appId));
  return useAppSelector((state) =>
    visibilityState(selectProfileFromState(state), selectOptout(state)),
  );
}
