/*
 * Asks the back end for the registration of one event and turns each failure into null, so a
 * caller handles one empty case and no rejection; only thrown errors are logged, not a status
 * other than 200.
 */
import { useCallback } from 'react';

import { QueryMethod, RegistrationEndpoint } from '@/api/contract';
import { errorText } from '@/api/errorText';
import { appendSegments } from '@/api/urlSegments';
import { useAuthorizedFetchLax } from '@/api/useAuthorizedFetch';

export interface RegistrationReply {
  events: string[];
  qrCodes: Record<string, string>;
}

/** The registration check: the user's registered events and badge QR texts, or null. */
export function useCheckRegistration(): (eventId: string) => Promise<RegistrationReply | null> {
  const request = useAuthorizedFetchLax();
  return useCallback(
    async (eventId: string) => {
      try {
        const reply = await request(
          QueryMethod,
          RegistrationEndpoint,
          undefined,
          appendSegments(eventId, 'withQrCode'),
        );
        if (reply.status !== 200) return null;
        // Awaited inside the try, so a body that cannot be read or parsed also ends as a logged
        // null.
        return JSON.parse(await reply.text()) as RegistrationReply;
      } catch (error) {
        console.error(
          `[api.v3.registration] ${QueryMethod} ${RegistrationEndpoint[1]}: ${errorText(error)}`,
        );
        return null;
      }
    },
    [request],
  );
}
