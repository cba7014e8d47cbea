import { useCallback } from 'react';

import { SpeakerClaimEndpoint, SubmitMethod } from '@/api/contract';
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
      speakerPostResult(() =>
        send(SubmitMethod, SpeakerClaimEndpoint, () => ({
          speakerId,
          code,
          ...(pictureUrl ? { pictureUrl } : {}),
        })),
      ),
    [send],
  );
}

/** The outcome of a request on the speaker-claim endpoint: 200 Ok, 409 Used, anything else Error. */
export async function speakerPostResult(
  request: () => Promise<Response>,
): Promise<SpeakerPostResult> {
  try {
    const reply = await request();
    if (reply.status === 200) return SpeakerPostResult.Ok;
    return reply.status === 409 ? SpeakerPostResult.Used : SpeakerPostResult.Error;
  } catch (error) {
    console.error('[speakerClaim]', error);
    return SpeakerPostResult.Error;
  }
}
