/*
 * Gives a component a function that sends one award vote through the authorized fetch and boils
 * the reply down to true or false. The function keeps its identity until the fetch changes, so it
 * can stand in dependency lists.
 */
import { useCallback } from 'react';

import { AwardCategoryKey, AwardNomineeKey, AwardVoteEndpoint, SubmitMethod } from '@/api/contract';
import { appendSegments } from '@/api/urlSegments';
import { makeRequest } from '@/api/makeRequest';
import { useAuthorizedFetch } from '@/requests/useAuthorizedFetch';

export type VoteForAward = (
  eventId: string,
  type: string,
  companyIdSha: string,
) => Promise<boolean>;

/** Sends a vote to the back end; true on a 200 reply. Never throws (failures are logged). */
export function useRequestVoteForAward(): VoteForAward {
  const send = useAuthorizedFetch();
  return useCallback(
    async (eventId, type, companyIdSha) => {
      // The event id goes into the path, while category and nominee travel in the body.
      const outcome = await makeRequest(send, {
        tag: 'award.vote',
        method: SubmitMethod,
        endpoint: AwardVoteEndpoint,
        url: appendSegments(eventId),
        body: () => ({ [AwardCategoryKey]: type, [AwardNomineeKey]: companyIdSha }),
      });
      // Every other outcome becomes false, so a caller can't tell the causes apart.
      return outcome.kind === 'ok';
    },
    [send],
  );
}
