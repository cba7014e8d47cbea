import type { RootState } from '@/store/RootState';
import type { FlagsState } from '@/store/flags/FlagActions';
import { useAppSelector } from '@/store/useAppSelector';

/** The keys of the flags slice. */
export const FlagType = {
  /** True while the sign-in dialog is open. */
  veltroSignInDialogOpen: 'flag.veltroSignIn',
  peopleLookupDialogOpen: 'flag.peopleLookup',
} as const;
export type FlagType = (typeof FlagType)[keyof typeof FlagType];

/** The flags record; a new record means that some flag changed. */
export function selectFlagsFromState(state: Pick<RootState, 'flags'>): FlagsState {
  return state.flags;
}

export function useFlagsState(): FlagsState {
  return useAppSelector(selectFlagsFromState);
}
