import type { RootState } from '@/store/RootState';
import type { SigningInState } from '@/store/signingIn/SigningInActions';
import { useAppSelector } from '@/store/useAppSelector';

export function selectSigningInFromState(state: Pick<RootState, 'signingIn'>): SigningInState {
  return state.signingIn;
}

/** The sign-in or sign-out under way; the caller draws again when it changes. */
export function useSigningInState(): SigningInState {
  return useAppSelector(selectSigningInFromState);
}
