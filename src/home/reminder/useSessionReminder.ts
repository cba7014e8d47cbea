import { useEffect, useReducer } from 'react';

import { platform } from '@/platform/platform';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';

import { getRemainingTime, nextRefreshMs, remainingMinutes } from './remainingTime';

/**
 * The phrase and the minutes left until the session starts, worked out again on the screen's own
 * timer (every minute, every 30 s in the last quarter hour, every second around the start) until
 * the session has started. A changed start is taken at the next refresh.
 */
export function useSessionReminder(info: SessionFullInfo | null): [string, number | null] {
  const [tick, refresh] = useReducer((count: number) => count + 1, 0);
  const start = info?.session.startsAtTimestamp;
  const minutes =
    typeof start === 'number' && Number.isFinite(start)
      ? remainingMinutes(start, platform().clock.now())
      : null;
  const wait = minutes === null ? null : nextRefreshMs(minutes);
  useEffect(() => {
    if (wait === null) return;
    const clock = platform().clock;
    const timer = clock.setTimeout(refresh, wait);
    return () => clock.clearTimeout(timer);
  }, [wait, tick]);
  return [minutes === null ? '' : getRemainingTime(minutes), minutes];
}
