import { selectProfileFromState } from '@/store/profile/profileSelectors';
import type { RootState } from '@/store/RootState';
import { useAppSelector } from '@/store/useAppSelector';

import type { Optout, VisibilityState } from './Optout';
import { visibilityState } from './visibilityState';

export const selectOptout = (state: RootState): Optout => state.optout as Optout;

export function useOptout(): Optout {
  return useAppSelector(selectOptout);
}

export function useVisibilityState(): VisibilityState {
  return useAppSelector((state) =>
    visibilityState(selectProfileFromState(state), selectOptout(state)),
  );
}
