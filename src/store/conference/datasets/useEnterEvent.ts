import { useCallback } from 'react';

import { GlobalConfig } from '@/config/GlobalConfig';
import { useAppDispatch } from '@/store/useAppDispatch';

import { setCurrentEvent } from './initializeConference';

/** Enters an event; unless silent, remembers that the user chose one. */
export function useEnterEvent(silent = false): (eventId: string) => Promise<void> {
  const dispatch = useAppDispatch();
  return useCallback(
    async (eventId: string) => {
      if (!silent) GlobalConfig.flags.enteredEvent = true;
      await setCurrentEvent(eventId, dispatch);
    },
    [dispatch, silent],
  );
}

/** Leaves the current event; unless silent, remembers that the user left. */
export function useExitEvent(silent = false): () => Promise<void> {
  const dispatch = useAppDispatch();
  return useCallback(async () => {
    if (!silent) GlobalConfig.flags.exitedEvent = true;
    await setCurrentEvent(null, dispatch);
  }, [dispatch, silent]);
}
