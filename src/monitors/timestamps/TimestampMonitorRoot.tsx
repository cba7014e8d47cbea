import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { platform } from '@/platform/platform';
import type { RootState } from '@/store/RootState';
import { updateTimestampFile } from '@/store/timestamps/timestampsFile';
import { useTimestampsFromRedux } from '@/store/timestamps/timestampsSelectors';
import { useAppDispatch } from '@/store/useAppDispatch';

import { pollTick } from './pollTick';
import { useGetUpdates } from '@/requests/useGetUpdates';

export const POLL_INTERVAL_MS = 30000;

/** The update poll: every 30 s after the last change of the slice or of the token. */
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
