import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { platform } from '@/platform/platform';
import type { RootState } from '@/store/RootState';
import { updateTimestampFile } from '@/store/timestamps/timestampsFile';
import { useTimestampsFromRedux } from '@/store/timestamps/timestampsSelectors';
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
 */
export function TimestampMonitorRoot(): null {
  const slice = useTimestampsFromRedux();
  const getUpdates = useGetUpdates();
  const dispatch = useAppDispatch();
  const firstSeen = useRef(slice).current;
  const store = useStore<RootState>();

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
