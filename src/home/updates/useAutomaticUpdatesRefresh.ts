import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { platform } from '@/platform/platform';
import type { RootState } from '@/store/RootState';
import { updateUpdates } from '@/store/updates/updateUpdates';
import { useAppDispatch } from '@/store/useAppDispatch';

const FIRST_RETRY_MS = 60_000;
const LONGEST_RETRY_MS = 3_600_000;

/**
 * Downloads the update data while `wanted` holds: one download at a time, and after one that
 * failed (nothing new in the slice) the next waits, twice as long each time up to an hour.
 */
export function useAutomaticUpdatesRefresh(wanted: boolean): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const running = useRef(false);
  const retry = useRef({ at: 0, delay: FIRST_RETRY_MS });
  // Counts the finished attempts and the ends of waits, so the effect looks again.
  const [round, setRound] = useState(0);

  useEffect(() => {
    if (!wanted || running.current) return;
    const clock = platform().clock;
    const wait = retry.current.at - clock.now();
    if (wait > 0) {
      const timer = clock.setTimeout(() => setRound((n) => n + 1), wait);
      return () => clock.clearTimeout(timer);
    }
    running.current = true;
    let mounted = true;
    const before = store.getState().updates.checked;
    void updateUpdates(dispatch)
      .catch((error: unknown) => console.warn('[updates] download failed', error))
      .then(() => {
        running.current = false;
        if (store.getState().updates.checked !== before) {
          retry.current = { at: 0, delay: FIRST_RETRY_MS };
        } else {
          const { delay } = retry.current;
          retry.current = {
            at: clock.now() + delay,
            delay: Math.min(delay * 2, LONGEST_RETRY_MS),
          };
        }
        if (mounted) setRound((n) => n + 1);
      });
    return () => {
      mounted = false;
    };
  }, [wanted, round, dispatch, store]);
}
