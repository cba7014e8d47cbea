import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { afterNextFrame } from '@/lib/afterPaint';
import { settledToggles } from '@/lib/settledToggles';
import type { RootState } from '@/store/RootState';
import { useAppDispatch } from '@/store/useAppDispatch';

import { AgendaActions } from '@/store/conference/AgendaActions';
import { beginLocalEdit, eventEntrySerial } from '@/store/localEdits/localEdits';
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

// The agenda changes on their way, by user, event and session.
const agendaChanges = settledToggles();

/**
 * The optimistic change at once, then the request once the change is on screen, so that the tap
 * draws its outcome in the next frame and the request's preparation waits. Once the session's
 * last change on its way has ended, a session that shows other than the back end holds is put
 * back (see `settledToggles`), only while its event stayed current all along: once the event was
 * left, even if entered again, the slice holds what the event's files and downloads brought, which
 * the change never reached. The agenda is put back only while the user who changed it is signed
 * in: once signed out (a 401 signs the user out first) or another user has signed in, only the
 * count is put back.
 */
function useOptimisticAgenda(
  sessionId: number | string,
  adding: boolean,
  request: AgendaRequest,
): () => Promise<boolean> {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useCallback(async () => {
    const before = store.getState();
    const eventId = before.conference.currentEvent;
    const entry = eventEntrySerial(dispatch);
    const appId = before.profile?._appId;
    // Until the back end has answered, no download of the agenda or its counts takes it back.
    const endEdit = beginLocalEdit(dispatch, ['private', 'agenda']);
    dispatch((adding ? AgendaActions.add : AgendaActions.remove)(sessionId));
    // A change that changed nothing found the session where it asked for it.
    const wasIn = store.getState().conference !== before.conference ? !adding : adding;
    // Changes made at another entry of the event, or by another user, settle apart: each is put
    // back to its own slice, and one user's change on its way decides nothing of the next user's.
    const key = `${String(appId)}/${eventId}/${entry}/${String(sessionId)}`;
    const serial = agendaChanges.begin(key, wasIn, adding);
    let ok = false;
    try {
      await afterNextFrame();
      ok = eventId !== null && (await request(eventId, sessionId));
    } finally {
      endEdit();
    }
    const back = agendaChanges.end(key, serial, adding, ok);
    const now = store.getState().conference;
    if (back !== null && eventEntrySerial(dispatch) === entry) {
      if (store.getState().profile?._appId === appId) {
        dispatch((back ? AgendaActions.add : AgendaActions.remove)(sessionId));
      }
      if (store.getState().conference === now) {
        dispatch(AgendaActions.update(shiftedCounts(now.agenda, sessionId, back ? 1 : -1)));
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
