import type { RootState } from '@/store/RootState';
import { useAppSelector } from '@/store/useAppSelector';

import type { IdentityToken } from './IdentityToken';

export function selecTokenFromState(state: Pick<RootState, 'token'>): IdentityToken | null {
  return state.token as IdentityToken | null;
}

/** The same selector under its regular spelling. */
export const selectTokenFromState = selecTokenFromState;

/** The token slice, or null when signed out. */
export function useIdentityToken(): IdentityToken | null {
  return useAppSelector(selecTokenFromState);
}
