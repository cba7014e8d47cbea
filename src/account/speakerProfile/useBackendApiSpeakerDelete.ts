/*
 * Sends the removal through speakerClaimRequest, the helper imported from the claim's module, with
 * the removal method and a body of just the speaker id, so callers handle the same result type.
 */
import { useCallback } from 'react';

import { RemovalMethod } from '@/api/contract';
import { useAuthorizedFetch } from '@/requests/useAuthorizedFetch';

import {
  speakerClaimRequest,
  type SpeakerPostResult,
} from '../speakerSetup/useBackendApiSpeakerPost';

/** Removes the signed-in user's link to a speaker record. Never throws. */
export function useBackendApiSpeakerDelete(): (speakerId: string) => Promise<SpeakerPostResult> {
  const send = useAuthorizedFetch();
  return useCallback(
    (speakerId) =>
      speakerClaimRequest(send, 'speakerClaim.delete', RemovalMethod, () => ({ speakerId })),
    [send],
  );
}
