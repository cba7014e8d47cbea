import { useCallback } from 'react';
import type { RootState } from '@/store/RootState';
import { useAppDispatch } from '@/store/useAppDispatch';

import { FlagActions } from './FlagActions';

/**
 * A setter for one flag. A value the flag already holds is not dispatched: the store would wake
 * every subscriber for nothing, and a dialog clears its flag as it unmounts, in the middle of the
 * commit that closes it, where such a wake-up draws again everything that commit has just drawn.
 */
export function useSetFlag(flag: string): (value: boolean) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (value: boolean) => {
      dispatch((inner, getState) => {
        const { flags } = getState() as Pick<RootState, 'flags'>;
        if (Object.prototype.hasOwnProperty.call(flags, flag) && flags[flag] === value) return;
        inner(FlagActions.set(flag, value));
      });
    },
    [dispatch, flag],
  );
}
