import { useCallback } from 'react';

import { OptoutActions } from '@/store/optout/OptoutActions';
import { useAppDispatch } from '@/store/useAppDispatch';

import { requestVisibility } from './requestVisibility';
import { useAuthorizedFetch } from './useAuthorizedFetch';

/** The visibility request: true exactly when the back end accepted it. */
export function useRequestVisibility(): (show: boolean) => Promise<boolean> {
  const send = useAuthorizedFetch();
  return useCallback((show: boolean) => requestVisibility(send, show), [send]);
}

/** Sends the request and, once accepted, marks it pending until the next opt-out file. */
export function useRequestVisible(): (show: boolean) => Promise<boolean> {
  const send = useRequestVisibility();
  const dispatch = useAppDispatch();
  return useCallback(
    async (show: boolean) => {
      if (!(await send(show))) return false;
      dispatch(OptoutActions.requestVisible(show));
      return true;
    },
    [send, dispatch],
  );
}
