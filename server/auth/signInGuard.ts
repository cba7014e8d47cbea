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

const checks = new WeakMap<BackendContext, Map<string, Promise<unknown>>>();

/** Runs the checks of one key one after another, so that a burst cannot outrun the count. */
function oneAtATime<T>(ctx: BackendContext, key: string, work: () => Promise<T>): Promise<T> {
  let running = checks.get(ctx);
  if (!running) checks.set(ctx, (running = new Map()));
  const queue = running;
  const run = (queue.get(key) ?? Promise.resolve()).then(work, work);
  const tail = run.catch(() => undefined);
  queue.set(key, tail);
  void tail.then(() => {
    if (queue.get(key) === tail) queue.delete(key);
  });
  return run;
}

export type GuardedCheck<T> = { kind: 'checked'; result: T | null } | { kind: 'wait'; ms: number };

/**
 * A password check under the sign-in limits. Wrong passwords make the account wait longer and
 * longer, and count against the client's address block; while either waits the check is not
 * made. Unknown user names are counted as known ones are, so the replies do not tell them apart.
 * The right password clears the account's count.
 */
export function guardedSignIn<T>(
  ctx: BackendContext,
  username: string,
  remoteAddress: string | undefined,
  check: () => Promise<T | null>,
): Promise<GuardedCheck<T>> {
  const account = userKey(username);
  const address = addressBlock(remoteAddress);
  return oneAtATime(ctx, account, async () => {
    const { attempts, limits } = ctx;
    const wait = Math.max(
      attempts.blockedFor(ACCOUNT, account),
      attempts.blockedFor(ADDRESS, address),
    );
    if (wait > 0) return { kind: 'wait', ms: wait };
    const result = await check();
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
  });
}

/** Ends an account's wait, as a new password set through the reset does. */
export function clearSignInWait(ctx: BackendContext, username: string): void {
  ctx.attempts.clear(ACCOUNT, userKey(username));
}
