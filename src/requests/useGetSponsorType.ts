/*
 * Asks the back end for the sponsor type at one event and brings the reply to a lower-case string
 * or null. The hook's callback sends the request with the lax authorized fetch, `readSponsorType`
 * checks the JSON, and an outcome without a value ends as null.
 */
import { useCallback } from 'react';

import { QueryMethod, SponsorTypeEndpoint } from '@/api/contract';
import { appendSegments } from '@/api/urlSegments';

import { makeRequest, valueOr } from '@/api/makeRequest';
import { useAuthorizedFetchLax } from './useAuthorizedFetch';

function readSponsorType(json: unknown): string | null {
  const sponsorType = (json as { sponsorType?: unknown } | null)?.sponsorType;
  // A missing or non-string field is an error, unlike an empty string, which is a valid answer
  // meaning no type.
  if (typeof sponsorType !== 'string') throw new Error('the reply has no sponsorType');
  // "Gold" gives "gold"; an empty string is falsy and gives null.
  return sponsorType.toLowerCase() || null;
}

/** The user's sponsor type at the event, in lower case, or null. */
export function useGetSponsorType(): (eventId: string) => Promise<string | null> {
  const send = useAuthorizedFetchLax();
  return useCallback(
    async (eventId: string) => {
      const outcome = await makeRequest(send, {
        tag: 'sponsorType.get',
        method: QueryMethod,
        endpoint: SponsorTypeEndpoint,
        url: appendSegments(eventId),
        parse: readSponsorType,
      });
      return valueOr(outcome, null);
    },
    [send],
  );
}
