import { useCallback } from 'react';

import { AgendaEndpoint, RemovalMethod, SubmitMethod, type RequestMethod } from '@/api/contract';
import { appendSegments } from '@/api/urlSegments';

import { makeRequest } from '@/api/makeRequest';
import { useAuthorizedFetch } from './useAuthorizedFetch';

export type AgendaRequest = (eventId: string, sessionId: number | string) => Promise<boolean>;

function useAgendaRequest(method: RequestMethod, tag: string): AgendaRequest {
  const send = useAuthorizedFetch();
  return useCallback(
    async (eventId, sessionId) => {
      const outcome = await makeRequest(send, {
        tag,
        method,
        endpoint: AgendaEndpoint,
        url: appendSegments(eventId, sessionId),
      });
      return outcome.kind === 'ok';
    },
    [send, method, tag],
  );
}

/** Adds the session to the user's agenda on the back end; true on a 200 reply. */
export function useRequestAddToAgenda(): AgendaRequest {
  return useAgendaRequest(SubmitMethod, 'agenda.add');
}

/** Removes the session from the user's agenda on the back end; true on a 200 reply. */
export function useRequestRemoveFromAgenda(): AgendaRequest {
  return useAgendaRequest(RemovalMethod, 'agenda.remove');
}
