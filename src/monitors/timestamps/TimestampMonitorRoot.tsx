import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { platform } from '@/platform/platform';
import type { RootState } from '@/store/RootState';
import { updateTimestampFile } from '@/store/timestamps/timestampsFile';
import { useTimestampsFromRedux } from '@/store/timestamps/timestampsSelectors';
import { verifyStoredToken } from '@/store/token/checkToken';
import { takeStoredToken } from '@/store/token/storedSignIn';
import { tokenHasExpired } from '@/store/token/tokenChecks';
import { selectTokenFromState } from '@/store/token/tokenSelectors';
import { useAppDispatch } from '@/store/useAppDispatch';

import { pollTick } from './pollTick';
import { useGetUpdates } from '@/requests/useGetUpdates';

export const POLL_INTERVAL_MS = 30000;

/**
 * The update poll: every 30 s after the last change of the slice or of the token. No tick is sent
 * while the held token has run out: the back end answers such a poll without the private partition,
 * and its other stamps would move `since` past the user's private stamp for the rest of the run.
 * The renewed token, or the sign-out of a refused refresh, restarts the interval, and the next poll
 * asks from the same `since`.
 *
 * A poll refused with 401 while the held token has not run out (a new password set on another
 * device revoked it) merges nothing, and the token is checked as at start-up: a copy that another
 * copy of the app renewed is taken first, else the back end is asked about the token, and a refusal
 * signs the user out.
 */
export function TimestampMonitorRoot(): null {
  const slice = useTimestampsFromRedux();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const refused = useCallback(() => {
    const token = selectTokenFromState(store.getState());
    if (!token || tokenHasExpired(token)) return;
    void takeStoredToken(dispatch, token).then((taken) =>
      taken ? undefined : verifyStoredToken(token, dispatch),
    );
  }, [store, dispatch]);
  const getUpdates = useGetUpdates(refused);
  const firstSeen = useRef(slice).current;

  useEffect(() => {
    if (slice === firstSeen) return;
    updateTimestampFile(slice, dispatch).catch(() => undefined);
  }, [slice, firstSeen, dispatch]);

  useEffect(() => {
    const { since, includePartitions } = slice;
    const clock = platform().clock;
    const interval = clock.setInterval(() => {
      const token = selectTokenFromState(store.getState());
      if (token && tokenHasExpired(token)) return;
      void pollTick(
        getUpdates,
        since,
        includePartitions,
        dispatch,
        () => store.getState().timestamps.includePartitions,
      );
    }, POLL_INTERVAL_MS);
    return () => clock.clearInterval(interval);
  }, [slice, getUpdates, dispatch, store]);

  return null;
}
