import { useCallback } from 'react';

import { QueryMethod, RegistrationEndpoint } from '@/api/contract';
import { appendSegments } from '@/api/urlSegments';

import { makeRequest, valueOr } from '@/api/makeRequest';
import { useAuthorizedFetchLax } from './useAuthorizedFetch';

export interface RegistrationReply {
  events: string[];
  qrCodes: Record<string, string>;
}

/** The registration check: the user's registered events and badge QR texts, or null. */
export function useCheckRegistration(): (eventId: string) => Promise<RegistrationReply | null> {
  const send = useAuthorizedFetchLax();
  return useCallback(
    async (eventId: string) => {
      const outcome = await makeRequest(send, {
        tag: 'registration.check',
        method: QueryMethod,
        endpoint: RegistrationEndpoint,
        url: appendSegments(eventId, 'withQrCode'),
        parse: (json) => json as RegistrationReply,
      });
      return valueOr(outcome, null);
    },
    [send],
  );
}
