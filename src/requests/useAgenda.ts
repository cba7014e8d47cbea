import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { afterNextFrame } from '@/lib/afterPaint';
import type { RootState } from '@/store/RootState';
import { useAppDispatch } from '@/store/useAppDispatch';

import { AgendaActions } from '@/store/conference/AgendaActions';
import type { AgendaCounts } from '@/store/conference/types';
import {
  useRequestAddToAgenda,
  useRequestRemoveFromAgenda,
  type AgendaRequest,
} from './agendaRequests';

export function useUpdateAgenda(): (counts: AgendaCounts) => void {
  const dispatch = useAppDispatch();
  return useCallback((counts) => void dispatch(AgendaActions.update(counts)), [dispatch]);
}

/** The session's counts with the first moved by `by`, never below 0. */
function shiftedCounts(counts: AgendaCounts, sessionId: number | string, by: number): AgendaCounts {
  const key = String(sessionId);
  const [first = 0, second = 0, third = 0] = counts.agenda?.[key] ?? [];
  return {
    ...counts,
    agenda: { ...counts.agenda, [key]: [Math.max(0, first + by), second, third] },
  };
}

/**
 * The optimistic change at once, then the request once the change is on screen, so that the tap
 * draws its outcome in the next frame and the request's preparation waits; a failure takes the change back. Only a change
 * that this call made is taken back, and only while its event is still current. When the private
 * state was emptied meanwhile (a 401 signs the user out first), only the count is restored.
 */
function useOptimisticAgenda(
  sessionId: number | string,
  adding: boolean,
  request: AgendaRequest,
): () => Promise<boolean> {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useCallback(async () => {
    const [change, undo] = adding
      ? [AgendaActions.add, AgendaActions.remove]
      : [AgendaActions.remove, AgendaActions.add];
    const before = store.getState().conference;
    const eventId = before.currentEvent;
    dispatch(change(sessionId));
    const changed = store.getState().conference !== before;
    await afterNextFrame();
    const ok = eventId !== null && (await request(eventId, sessionId));
    const now = store.getState().conference;
    if (!ok && changed && now.currentEvent === eventId) {
      dispatch(undo(sessionId));
      if (store.getState().conference === now) {
        dispatch(AgendaActions.update(shiftedCounts(now.agenda, sessionId, adding ? -1 : 1)));
      }
    }
    return ok;
  }, [store, dispatch, adding, request, sessionId]);
}

export function useAddToAgenda(sessionId: number | string): () => Promise<boolean> {
  return useOptimisticAgenda(sessionId, true, useRequestAddToAgenda());
}

export function useRemoveFromAgenda(sessionId: number | string): () => Promise<boolean> {
  return useOptimisticAgenda(sessionId, false, useRequestRemoveFromAgenda());
}
