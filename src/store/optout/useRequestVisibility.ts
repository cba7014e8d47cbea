import { useCallback } from 'react';

import { useAuthorizedFetch } from '@/api/useAuthorizedFetch';
import { useAppDispatch } from '@/store/useAppDispatch';

import { OptoutActions } from './OptoutActions';
import { requestVisibility } from './requestVisibility';

/** The visibility request: true exactly when the back end accepted it. */
export function useRequestVisibility(): (show: boolean) => Promise<boolean> {
  const request = useAuthorizedFetch();
  return useCallback((show: boolean) => requestVisibility(request, show), [request]);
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
