import { useCallback } from 'react';

import { SpeakerClaimEndpoint, SubmitMethod, type RequestMethod } from '@/api/contract';
import { makeRequest } from '@/api/makeRequest';
import type { BodyBuilder, RequestFunction } from '@/api/RequestFunction';
import { useAuthorizedFetch } from '@/requests/useAuthorizedFetch';

export enum SpeakerPostResult {
  Ok = 0,
  /** The speaker record is already linked to another user. */
  Used = 1,
  Error = 2,
}

/**
 * Claims a speaker record for the signed-in user. The back end decides from the pasted code, as
 * the app's own check is only guidance. Never throws.
 */
export function useBackendApiSpeakerPost(): (
  speakerId: string,
  pictureUrl: string | undefined,
  code: string,
) => Promise<SpeakerPostResult> {
  const send = useAuthorizedFetch();
  return useCallback(
    (speakerId, pictureUrl, code) =>
      speakerClaimRequest(send, 'speakerClaim.post', SubmitMethod, () => ({
        speakerId,
        code,
        ...(pictureUrl ? { pictureUrl } : {}),
      })),
    [send],
  );
}

/** A request on the speaker-claim endpoint: 200 Ok, 409 Used, anything else Error. Never throws. */
export async function speakerClaimRequest(
  send: RequestFunction,
  tag: string,
  method: RequestMethod,
  body: BodyBuilder,
): Promise<SpeakerPostResult> {
  const outcome = await makeRequest(send, { tag, method, endpoint: SpeakerClaimEndpoint, body });
  if (outcome.kind === 'ok') return SpeakerPostResult.Ok;
  return outcome.kind === 'rejected' && outcome.status === 409
    ? SpeakerPostResult.Used
    : SpeakerPostResult.Error;
}
