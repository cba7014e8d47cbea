/*
 * Gives components callbacks for the two store-wide resets; what each slice does on them is up to
 * its own handlers. A callback stays the same function while dispatch does.
 */
import { useCallback } from 'react';

import { useAppDispatch } from '@/store/useAppDispatch';

import { CommonActions } from './CommonActions';

/** Dispatches "common.reset". */
export function useReduxReset(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch({ type: CommonActions.reset });
  }, [dispatch]);
}

/** Dispatches "common.softReset". */
export function useReduxSoftReset(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch({ type: CommonActions.softReset });
  }, [dispatch]);
}
