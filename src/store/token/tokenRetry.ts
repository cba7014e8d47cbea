import type { AppDispatch } from '@/store/reducerKit/Action';
import { perStore } from '@/store/reducerKit/perStore';

import type { IdentityToken } from './IdentityToken';

/** What waits to be tried again after the back end could not be reached. */
export type TokenRetryKind = 'check' | 'refresh';

// The store's one mark of owed work.
const owedWork = perStore(() => ({
  pending: null as { kind: TokenRetryKind; refreshToken: string } | null,
}));

export function markTokenRetry(
  dispatch: AppDispatch,
  kind: TokenRetryKind,
  token: IdentityToken,
): void {
  const owed = owedWork(dispatch);
  // A check that is still owed outranks a refresh: the check starts the refresh when it passes.
  if (owed.pending?.kind === 'check' && owed.pending.refreshToken === token.refreshToken) return;
  owed.pending = { kind, refreshToken: token.refreshToken };
}

export function clearTokenRetry(dispatch: AppDispatch): void {
  owedWork(dispatch).pending = null;
}

/** What waits for this token, if anything; a mark for another token is dropped. */
export function takeTokenRetry(
  dispatch: AppDispatch,
  token: IdentityToken | null | undefined,
): TokenRetryKind | null {
  const owed = owedWork(dispatch);
  const pending = owed.pending;
  owed.pending = null;
  return pending && token && pending.refreshToken === token.refreshToken ? pending.kind : null;
}

/** How often owed work is tried again: the cadence of the update poll. */
export const TOKEN_RETRY_INTERVAL = 30000;
