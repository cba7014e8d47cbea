import { useCallback } from 'react';

import { RemovalMethod, SessionRatingsEndpoint, SubmitMethod } from '@/api/contract';
import { appendSegments } from '@/api/urlSegments';
import { makeRequest } from '@/api/makeRequest';
import { useAuthorizedFetch } from '@/requests/useAuthorizedFetch';
import type { Rating } from '@/store/conference/types';

type Id = number | string;

/** Sends my rating of a session; true when the back end stored it. Never throws. */
export function useRequestPostRating(): (
  eventId: string,
  sessionId: Id,
  rating: Rating,
) => Promise<boolean> {
  const send = useAuthorizedFetch();
  return useCallback(
    async (eventId, sessionId, rating) => {
      const { sessionId: id, overall, speaker, value, comment } = rating;
      const outcome = await makeRequest(send, {
        tag: 'rating.post',
        method: SubmitMethod,
        endpoint: SessionRatingsEndpoint,
        url: appendSegments(eventId, sessionId),
        body: () => ({ sessionId: id, overall, speaker, value, comment }),
      });
      return outcome.kind === 'ok';
    },
    [send],
  );
}

/** Deletes my rating of a session; true when the back end deleted it. Never throws. */
export function useRequestDeleteRating(): (eventId: string, sessionId: Id) => Promise<boolean> {
  const send = useAuthorizedFetch();
  return useCallback(
    async (eventId, sessionId) => {
      const outcome = await makeRequest(send, {
        tag: 'rating.delete',
        method: RemovalMethod,
        endpoint: SessionRatingsEndpoint,
        url: appendSegments(eventId, sessionId),
      });
      return outcome.kind === 'ok';
    },
    [send],
  );
}
