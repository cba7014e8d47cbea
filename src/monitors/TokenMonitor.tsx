import { useEffect } from 'react';

import { AppActivity } from '@/platform/AppActivity';
import { platform } from '@/platform/platform';
import { refreshToken, TOKEN_EXPIRATION_THRESHOLD } from '@/store/token/refreshToken';
import { retryTokenWork } from '@/store/token/retryTokenWork';
import { writeToken } from '@/store/token/tokenFile';
import { TOKEN_RETRY_INTERVAL } from '@/store/token/tokenRetry';
import { useIdentityToken } from '@/store/token/tokenSelectors';
import { useAppDispatch } from '@/store/useAppDispatch';

import { useSliceRecorder } from './useSliceRecorder';

/**
 * Schedules the refresh of a token that expires within twice the threshold, tries again what an
 * unreachable back end left owed (every poll period and on each return to the foreground), and
 * saves the token slice whenever it changes.
 */
export function TokenMonitor(): null {
  const token = useIdentityToken();
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!token) return;
    const clock = platform().clock;
    if (token.expiration - clock.now() > 2 * TOKEN_EXPIRATION_THRESHOLD) return;
    // refreshToken checks the expiry again when the timer fires.
    const handle = clock.setTimeout(
      () => void refreshToken(token, dispatch),
      TOKEN_EXPIRATION_THRESHOLD,
    );
    return () => clock.clearTimeout(handle);
  }, [token, dispatch]);

  useEffect(() => {
    if (!token) return;
    const clock = platform().clock;
    const retry = () => void retryTokenWork(token, dispatch);
    const handle = clock.setInterval(retry, TOKEN_RETRY_INTERVAL);
    const unsubscribe = AppActivity.subscribe((active) => active && retry());
    return () => {
      clock.clearInterval(handle);
      unsubscribe();
    };
  }, [token, dispatch]);

  useSliceRecorder(token, writeToken);
  return null;
}
