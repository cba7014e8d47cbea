import type { IdentityToken } from './IdentityToken';

/** What waits to be tried again after the back end could not be reached. */
export type TokenRetryKind = 'check' | 'refresh';

let pending: { kind: TokenRetryKind; refreshToken: string } | null = null;

export function markTokenRetry(kind: TokenRetryKind, token: IdentityToken): void {
  // A check that is still owed outranks a refresh: the check starts the refresh when it passes.
  if (pending?.kind === 'check' && pending.refreshToken === token.refreshToken) return;
  pending = { kind, refreshToken: token.refreshToken };
}

export function clearTokenRetry(): void {
  pending = null;
}

/** What waits for this token, if anything; a mark for another token is dropped. */
export function takeTokenRetry(token: IdentityToken | null | undefined): TokenRetryKind | null {
  const owed = pending;
  pending = null;
  return owed && token && owed.refreshToken === token.refreshToken ? owed.kind : null;
}

/** How often owed work is tried again: the cadence of the update poll. */
export const TOKEN_RETRY_INTERVAL = 30000;
