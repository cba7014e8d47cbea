/*
 * Gives a component a setter for one flag, whose identity holds until the flag or the dispatch
 * changes.
 */
import { useCallback } from 'react';
import { useAppDispatch } from '@/store/useAppDispatch';

import { FlagActions } from './FlagActions';

/** A setter for one flag. */
export function useSetFlag(flag: string): (value: boolean) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (value: boolean) => {
      dispatch(FlagActions.set(flag, value));
    },
    [dispatch, flag],
  );
}
