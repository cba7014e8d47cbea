/*
 * Gives a component a function that sets the sign-in phase; it stays the same function while
 * dispatch does.
 */
import { useCallback } from 'react';
import { useAppDispatch } from '@/store/useAppDispatch';

import { SigningInActions, type SigningInState } from './SigningInActions';

export function useUpdateSigningInState(): (value: SigningInState) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (value: SigningInState) => {
      dispatch(SigningInActions.update(value));
    },
    [dispatch],
  );
}
