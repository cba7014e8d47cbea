import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { LOOKUP_AWAITING, LookupActions } from '@/store/lookupResults/LookupActions';
import type { AppDispatch } from '@/store/reducerKit/Action';
import type { RootState } from '@/store/RootState';
import { useAppDispatch } from '@/store/useAppDispatch';

/**
 * Reports a lookup's result under its dialog id. A slot that no longer waits (its opener has
 * gone, as after a reset, or the dialog has reported already) takes no result, so nothing is left
 * behind in the slice.
 */
export function closeWaitingLookup(
  state: RootState,
  dispatch: AppDispatch,
  dialogId: string,
  result: unknown,
): void {
  if (state.lookup[dialogId] !== LOOKUP_AWAITING) return;
  dispatch(LookupActions.close(dialogId, result));
}

/** `closeWaitingLookup` for one dialog id. */
export function useCloseDialog(dialogId: string): (result: unknown) => void {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  return useCallback(
    (result: unknown) => closeWaitingLookup(store.getState(), dispatch, dialogId, result),
    [store, dispatch, dialogId],
  );
}
