/*
 * Gives a component a function that counts a render of the named screen and keeps its identity
 * while dispatch does.
 */
import { useCallback } from 'react';
import { useAppDispatch } from '@/store/useAppDispatch';

import { RenderActions } from './RenderActions';

export function useUpdateRender(): (screenId: string) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (screenId: string) => {
      dispatch(RenderActions.update(screenId));
    },
    [dispatch],
  );
}
