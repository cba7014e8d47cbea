import { useEffect, useReducer, useRef } from 'react';

import { platform } from '@/platform/platform';

import { timeCaption } from './timeCaption';

/** How long ago `timestamp` was; renders its user again while the caption may still change. */
export function useTimeCaption(timestamp: number): string {
  const [tick, rerender] = useReducer((count: number) => count + 1, 0);
  const { caption, refreshMs } = timeCaption(timestamp, platform().clock.now());
  // Past a day the caption names no interval, and the one in force goes on.
  const interval = useRef<number | undefined>(undefined);
  if (refreshMs !== undefined) interval.current = refreshMs;
  const every = interval.current;
  useEffect(() => {
    if (every === undefined) return;
    const clock = platform().clock;
    const timer = clock.setTimeout(rerender, every);
    return () => clock.clearTimeout(timer);
  }, [every, tick, timestamp]);
  return caption;
}
