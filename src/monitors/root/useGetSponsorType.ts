/*
 * Turns a request for an event's sponsor type into a lower-case string or null, and its promise
 * does not reject: a status other than 200 gives null silently, while whatever throws inside the
 * try is logged and then gives null.
 */
import { useCallback } from 'react';

import { QueryMethod, SponsorTypeEndpoint } from '@/api/contract';
import { errorText } from '@/api/errorText';
import { appendSegments } from '@/api/urlSegments';
import { useAuthorizedFetchLax } from '@/api/useAuthorizedFetch';

/** The user's sponsor type at the event, in lower case, or null. */
export function useGetSponsorType(): (eventId: string) => Promise<string | null> {
  const request = useAuthorizedFetchLax();
  return useCallback(
    async (eventId: string) => {
      try {
        const reply = await request(
          QueryMethod,
          SponsorTypeEndpoint,
          undefined,
          appendSegments(eventId),
        );
        if (reply.status !== 200) return null;
        const body = JSON.parse(await reply.text()) as { sponsorType?: unknown } | null;
        // A body of JSON null also ends here, since the optional chaining yields undefined; the
        // catch below logs this error.
        if (typeof body?.sponsorType !== 'string') throw new Error('the reply has no sponsorType');
        // "Gold" gives "gold"; an empty string is falsy and gives null.
        return body.sponsorType.toLowerCase() || null;
      } catch (error) {
        console.error(
          `api.v3.sponsorType ${QueryMethod} ${SponsorTypeEndpoint[1]}: ${errorText(error)}`,
        );
        return null;
      }
    },
    [request],
  );
}
