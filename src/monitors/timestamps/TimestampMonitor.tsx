import { useEffect, useRef } from 'react';

import type { AppDispatch } from '@/store/reducerKit/Action';
import { useTimestamp } from '@/store/timestamps/timestampsSelectors';
import { useAppDispatch } from '@/store/useAppDispatch';

export type RootFileUpdate = (dispatch: AppDispatch, stamp: number) => Promise<void>;

export function runUpdate(name: string, work: () => Promise<void>): void {
  work().catch((error: unknown) => console.warn(`[timestamps.${name}] update failed`, error));
}

/**
 * Watches a root file's stamp: the stamp known at mount is compared once with the local copy;
 * every later change forces a download.
 */
export function TimestampMonitor({ file, update }: { file: string; update: RootFileUpdate }): null {
  const stamp = useTimestamp(file);
  const mountValue = useRef(stamp).current;
  const dispatch = useAppDispatch();
  const updateRef = useRef(update);
  updateRef.current = update;

  useEffect(() => {
    if (stamp !== mountValue) runUpdate(file, () => updateRef.current(dispatch, 0));
    else if (mountValue !== 0) runUpdate(file, () => updateRef.current(dispatch, mountValue));
  }, [stamp, mountValue, file, dispatch]);

  return null;
}
