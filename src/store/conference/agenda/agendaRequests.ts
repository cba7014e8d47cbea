import { useCallback } from 'react';

import { AgendaEndpoint, RemovalMethod, SubmitMethod, type RequestMethod } from '@/api/contract';
import { errorText } from '@/api/errorText';
import { appendSegments } from '@/api/urlSegments';
import { useAuthorizedFetch } from '@/api/useAuthorizedFetch';

export type AgendaRequest = (eventId: string, sessionId: number | string) => Promise<boolean>;

function useAgendaRequest(method: RequestMethod): AgendaRequest {
  const request = useAuthorizedFetch();
  return useCallback(
    async (eventId, sessionId) => {
      try {
        const reply = await request(
          method,
          AgendaEndpoint,
          undefined,
          appendSegments(eventId, sessionId),
        );
        return reply.status === 200;
      } catch (error) {
        console.error(`[api.v3.agenda] ${method}: ${errorText(error)}`);
        return false;
      }
    },
    [request, method],
  );
}

/** Adds the session to the user's agenda on the back end; true on a 200 reply. */
export function useRequestAddToAgenda(): AgendaRequest {
  return useAgendaRequest(SubmitMethod);
}

/** Removes the session from the user's agenda on the back end; true on a 200 reply. */
export function useRequestRemoveFromAgenda(): AgendaRequest {
  return useAgendaRequest(RemovalMethod);
}
