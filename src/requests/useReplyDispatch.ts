import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { dispatchIfCurrent } from '@/monitors/dispatchIfCurrent';
import type { Action } from '@/store/reducerKit/Action';
import type { RootState } from '@/store/RootState';

/** What a reply may change: the user's data at the current event, or the user's own profile. */
export type ReplyScope = 'event' | 'user';

/**
 * Takes, as a request is sent, who it is sent for: the signed-in user and, for the `event` scope,
 * the current event. The dispatch it gives keeps the reply's outcome only while they still are,
 * so that a reply landing after a sign-out reaches neither the signed-out device nor the user who
 * signs in next. With nobody signed in as it is sent, the outcome is dropped.
 */
export function useReplyDispatch(): (scope?: ReplyScope) => (action: Action) => void {
  const store = useStore<RootState>();
  return useCallback(
    (scope: ReplyScope = 'event') => {
      const sent = store.getState();
      const appId = sent.profile?._appId;
      const eventId = scope === 'event' ? sent.conference.currentEvent : null;
      return (action: Action) => {
        if (appId === undefined || (scope === 'event' && eventId === null)) return;
        dispatchIfCurrent(store.dispatch, appId, eventId, action);
      };
    },
    [store],
  );
}
