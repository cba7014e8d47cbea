import type { BackendContext } from '../BackendContext';
import { addressBlock } from '../limits/addressBlock';
import { limitOf, type AttemptRule } from '../limits/AttemptLog';
import type { BackendLimits } from '../limits/BackendLimits';
import { userKey } from './CredentialStore';

const ACCOUNT = 'sign-in account';
const ADDRESS = 'sign-in address';

/** The wait after the nth wrong password of an account: none at first, then doubling. */
function accountRule({ signIn }: BackendLimits): AttemptRule {
  return {
    windowMs: signIn.windowMs,
    blockFor: (count) =>
      count < signIn.freeTries
        ? 0
        : Math.min(signIn.maxDelayMs, signIn.delayMs * 2 ** (count - signIn.freeTries)),
  };
}

// Checks under way per account: each may be one more wrong password.
const checking = new WeakMap<BackendContext, Map<string, number>>();

export type GuardedCheck<T> = { kind: 'checked'; result: T | null } | { kind: 'wait'; ms: number };

/**
 * A password check under the sign-in limits. Wrong passwords make the account wait longer and
 * longer, and count against the client's address block; while either waits the check is not
 * made, and past the free tries an account's checks run one at a time. Unknown user names are
 * counted as known ones are, so the replies do not tell them apart.
 * The right password clears the account's count.
 */
export async function guardedSignIn<T>(
  ctx: BackendContext,
  username: string,
  remoteAddress: string | undefined,
  check: () => Promise<T | null>,
): Promise<GuardedCheck<T>> {
  const account = userKey(username);
  const address = addressBlock(remoteAddress);
  const { attempts, limits } = ctx;
  const wait = Math.max(
    attempts.blockedFor(ACCOUNT, account),
    attempts.blockedFor(ADDRESS, address),
  );
  if (wait > 0) return { kind: 'wait', ms: wait };
  let inFlight = checking.get(ctx);
  if (!inFlight) checking.set(ctx, (inFlight = new Map()));
  // A burst of guesses sent together must not outrun the count: past the free tries, one at a time.
  const pending = inFlight.get(account) ?? 0;
  if (pending > 0 && attempts.count(ACCOUNT, account) + pending >= limits.signIn.freeTries) {
    return { kind: 'wait', ms: limits.signIn.delayMs };
  }
  inFlight.set(account, pending + 1);
  let result: T | null;
  try {
    result = await check();
  } finally {
    const left = (inFlight.get(account) ?? 1) - 1;
    if (left > 0) inFlight.set(account, left);
    else inFlight.delete(account);
  }
  if (result === null) {
    attempts.record(ACCOUNT, account, accountRule(limits));
    attempts.record(
      ADDRESS,
      address,
      limitOf(limits.signIn.perAddress, limits.signIn.addressWindowMs),
    );
  } else {
    attempts.clear(ACCOUNT, account);
  }
  return { kind: 'checked', result };
}

/** Ends an account's wait, as a new password set through the reset does. */
export function clearSignInWait(ctx: BackendContext, username: string): void {
  ctx.attempts.clear(ACCOUNT, userKey(username));
}
