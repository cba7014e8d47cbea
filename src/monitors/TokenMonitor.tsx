import { useCallback, useEffect } from 'react';

import { AppActivity } from '@/platform/AppActivity';
import { appCopies, platform } from '@/platform/platform';
import type { IdentityToken } from '@/store/token/IdentityToken';
import { refreshToken, TOKEN_EXPIRATION_THRESHOLD } from '@/store/token/refreshToken';
import { retryTokenWork } from '@/store/token/retryTokenWork';
import { adoptStoredSignIn, recordToken } from '@/store/token/storedSignIn';
import { TOKEN_RETRY_INTERVAL } from '@/store/token/tokenRetry';
import { useIdentityToken } from '@/store/token/tokenSelectors';
import { useAppDispatch } from '@/store/useAppDispatch';

import { useSliceRecorder } from './useSliceRecorder';

// Timers longer than this overflow to an immediate fire.
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * Schedules the refresh of a token that expires within twice the threshold, tries again what an
 * unreachable back end left owed (every poll period and on each return to the foreground), and
 * saves the token slice whenever it changes, telling the app's other copies on the device. What
 * they tell of the token or profile files is read back and taken.
 */
export function TokenMonitor(): null {
  const token = useIdentityToken();
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!token) return;
    const clock = platform().clock;
    // refreshToken checks the expiry again when the timer fires.
    const refreshLater = () =>
      clock.setTimeout(() => void refreshToken(token, dispatch), TOKEN_EXPIRATION_THRESHOLD);
    const untilWindow = token.expiration - clock.now() - 2 * TOKEN_EXPIRATION_THRESHOLD;
    // A token lives longer than the window (twelve hours from the local back end): with no timer,
    // one that the app held open all along ran out unrenewed. It waits to come within it first.
    let handle =
      untilWindow > 0
        ? clock.setTimeout(() => (handle = refreshLater()), Math.min(untilWindow, MAX_TIMER_MS))
        : refreshLater();
    return () => clock.clearTimeout(handle);
  }, [token, dispatch]);

  useEffect(() => {
    if (!token) return;
    const clock = platform().clock;
    const retry = () => void retryTokenWork(token, dispatch);
    const handle = clock.setInterval(retry, TOKEN_RETRY_INTERVAL);
    // A device asleep holds its timers back: one back in the foreground looks at the expiry too
    // (refreshToken does nothing for a token not yet within the threshold).
    const unsubscribe = AppActivity.subscribe((active) => {
      if (!active) return;
      retry();
      void refreshToken(token, dispatch);
    });
    return () => {
      clock.clearInterval(handle);
      unsubscribe();
    };
  }, [token, dispatch]);

  useEffect(() => appCopies().listen(() => void adoptStoredSignIn(dispatch)), [dispatch]);

  const write = useCallback(
    async (value: IdentityToken | null) => {
      if (await recordToken(dispatch, value)) appCopies().announce('signIn');
    },
    [dispatch],
  );
  useSliceRecorder(token, write);
  return null;
}
