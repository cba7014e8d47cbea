/*
 * Runs a dataset's update from an effect whenever the event or the dataset's stamp changes,
 * handing over the stamp and leaving failures to `runUpdate`, which logs them.
 */
import { useEffect, useRef } from 'react';

import { useCurrentEvent } from '@/store/conference/selectors/conferenceSelectors';
import type { AppDispatch } from '@/store/reducerKit/Action';
import { useTimestampEvent } from '@/store/timestamps/timestampsSelectors';
import { useAppDispatch } from '@/store/useAppDispatch';

import { runUpdate } from './TimestampMonitor';

export type DatasetUpdate = (
  eventId: string,
  dispatch: AppDispatch,
  stamp: number,
) => Promise<void>;

/** Watches a dataset's stamp in the current event; the update compares it with the local copy. */
export function TimestampMonitorEvent({
  file,
  update,
}: {
  file: string;
  update: DatasetUpdate;
}): null {
  const [eventId] = useCurrentEvent();
  const stamp = useTimestampEvent(eventId, file);
  // The ref keeps the stamp of the first render for as long as the component is mounted.
  const mountValue = useRef(stamp).current;
  const dispatch = useAppDispatch();
  const updateRef = useRef(update);
  // Refreshed at each render, so a new `update` function is used without running the effect again.
  updateRef.current = update;

  useEffect(() => {
    if (!eventId) return;
    // A stamp of 0 since mount starts nothing; 0 that becomes 500 runs the update with 500.
    if (stamp !== mountValue) runUpdate(file, () => updateRef.current(eventId, dispatch, stamp));
    else if (mountValue !== 0)
      runUpdate(file, () => updateRef.current(eventId, dispatch, mountValue));
  }, [eventId, stamp, mountValue, file, dispatch]);

  return null;
}
