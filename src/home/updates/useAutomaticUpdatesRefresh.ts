import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { platform } from '@/platform/platform';
import type { RootState } from '@/store/RootState';
import { updateUpdates } from '@/store/updates/updateUpdates';
import { useAppDispatch } from '@/store/useAppDispatch';
import { perAppRun } from '@/ui/perAppRun';

const FIRST_RETRY_MS = 60_000;
const LONGEST_RETRY_MS = 3_600_000;

// One download and one back-off for the whole run of the app, however many screens want the data.
const useSharedRefresh = perAppRun(
  (): { running: Promise<void> | null; at: number; delay: number } => ({
    running: null,
    at: 0,
    delay: FIRST_RETRY_MS,
  }),
);

/**
 * Downloads the update data while `wanted` holds: one download at a time across the app, and
 * after one that failed (nothing new in the slice) the next waits, twice as long each time up to
 * an hour.
 */
export function useAutomaticUpdatesRefresh(wanted: boolean): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const shared = useSharedRefresh();
  // Counts the finished attempts and the ends of waits, so the effect looks again.
  const [round, setRound] = useState(0);

  useEffect(() => {
    if (!wanted) return;
    let mounted = true;
    const again = () => {
      if (mounted) setRound((n) => n + 1);
    };
    if (shared.running) {
      void shared.running.then(again);
      return () => {
        mounted = false;
      };
    }
    const clock = platform().clock;
    const wait = shared.at - clock.now();
    if (wait > 0) {
      const timer = clock.setTimeout(again, wait);
      return () => {
        mounted = false;
        clock.clearTimeout(timer);
      };
    }
    const before = store.getState().updates.checked;
    const running = updateUpdates(dispatch)
      .catch((error: unknown) => console.warn('[updates] download failed', error))
      .then(() => {
        shared.running = null;
        if (store.getState().updates.checked !== before) {
          Object.assign(shared, { at: 0, delay: FIRST_RETRY_MS });
        } else {
          Object.assign(shared, {
            at: clock.now() + shared.delay,
            delay: Math.min(shared.delay * 2, LONGEST_RETRY_MS),
          });
        }
      });
    shared.running = running;
    void running.then(again);
    return () => {
      mounted = false;
    };
  }, [wanted, round, dispatch, store, shared]);
}
