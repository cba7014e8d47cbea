import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { LOOKUP_AWAITING, LookupActions } from '@/store/lookupResults/LookupActions';
import { platform } from '@/platform/platform';
import type { AppDispatch } from '@/store/reducerKit/Action';
import { perStore } from '@/store/reducerKit/perStore';
import type { RootState } from '@/store/RootState';
import { useAppDispatch } from '@/store/useAppDispatch';

// The lookups the store has given an id so far: its ids key the store's lookup slice.
const lookupCount = perStore(() => ({ lookups: 0 }));

/** A dialog id unique within the store: the time in ms, "_" and the count of lookups so far. */
export function newDialogId(dispatch: AppDispatch): string {
  const count = lookupCount(dispatch);
  const id = `${platform().clock.now()}_${count.lookups}`;
  count.lookups += 1;
  return id;
}

/**
 * Reserves a lookup slot and gives its id with the promise of its result: the promise resolves
 * with what the slot holds once it holds anything but the marker (nothing when it is gone, as
 * after a reset), and the slot is removed.
 */
export function useLookupStateAwaiter(): () => [string, Promise<unknown>] {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  return useCallback(() => {
    const id = newDialogId(dispatch);
    const result = new Promise<unknown>((resolve) => {
      dispatch(LookupActions.show(id));
      const unsubscribe = store.subscribe(() => {
        const value = store.getState().lookup[id];
        if (value === LOOKUP_AWAITING) return;
        // Ended first, so that the removal below does not reach this listener again.
        unsubscribe();
        dispatch(LookupActions.clear(id));
        resolve(value);
      });
    });
    return [id, result];
  }, [store, dispatch]);
}
