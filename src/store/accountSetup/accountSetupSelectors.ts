/*
 * Reads the account-setup slice; the hook passes a module-level selector, so the selector keeps
 * one identity across renders.
 */
import type { RootState } from '@/store/RootState';
import { useAppSelector } from '@/store/useAppSelector';

import type { AccountSetupState } from './AccountSetupActions';

export function selectAccountSetupFromState(state: Pick<RootState, 'accountSetup'>) {
  return state.accountSetup;
}

/** The account-setup slice. */
export function useAccountSetupState(): AccountSetupState {
  return useAppSelector(selectAccountSetupFromState);
}
