import { useCallback } from 'react';

import { OptoutActions } from '@/store/optout/OptoutActions';

import { requestVisibility } from './requestVisibility';
import { useAuthorizedFetch } from './useAuthorizedFetch';
import { useReplyDispatch } from './useReplyDispatch';

/** The visibility request: true exactly when the back end accepted it. */
export function useRequestVisibility(): (show: boolean) => Promise<boolean> {
  const send = useAuthorizedFetch();
  return useCallback((show: boolean) => requestVisibility(send, show), [send]);
}

/**
 * Sends the request and, once accepted, marks it pending until the next opt-out file. The mark is
 * the asking user's: a reply that lands after a sign-out marks nothing for whoever signs in next.
 */
export function useRequestVisible(): (show: boolean) => Promise<boolean> {
  const send = useRequestVisibility();
  const replyDispatch = useReplyDispatch();
  return useCallback(
    async (show: boolean) => {
      const reply = replyDispatch('user');
      if (!(await send(show))) return false;
      reply(OptoutActions.requestVisible(show));
      return true;
    },
    [send, replyDispatch],
  );
}
