import { useCallback } from 'react';
import { useAppDispatch } from '@/store/useAppDispatch';

import { StatusBarActions, type StatusBarStyle } from './StatusBarActions';

/** A setter of the status bar's style, the same function for the component's life. */
export function useUpdateStatusBarStyle(): (style: StatusBarStyle, mandatory: boolean) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (style: StatusBarStyle, mandatory: boolean) => {
      dispatch(StatusBarActions.update(style, mandatory));
    },
    [dispatch],
  );
}
