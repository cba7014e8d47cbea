/*
 * Gives components a function that sends partial profile changes to the signed-in user's own
 * profile address. The user's id comes from the store and the request goes through the authorized
 * transport.
 */
import { useCallback } from 'react';

import type { Profile } from '@/store/profile/Profile';
import { useProfile } from '@/store/profile/profileSelectors';

import { ChangeMethod, ProfileEndpoint } from './contract';
import { errorText } from './errorText';
import { useAuthorizedFetch } from './useAuthorizedFetch';
import { appendSegments } from './urlSegments';

/** Sends changed profile fields; gives the reply's JSON on 200, otherwise null. Never throws. */
export function useRequestPatchProfile(): (changes: Partial<Profile>) => Promise<unknown> {
  const request = useAuthorizedFetch();
  const appId = useProfile()?._appId;
  return useCallback(
    async (changes: Partial<Profile>) => {
      try {
        // Thrown inside the try, so calling while signed out is logged and gives null like any
        // other failure, with no request sent.
        if (!appId) throw new Error('no profile is signed in');
        const reply = await request(
          ChangeMethod,
          ProfileEndpoint,
          () => changes,
          appendSegments(appId),
        );
        // The body is awaited here so that malformed JSON also lands in the catch.
        return reply.status === 200 ? ((await reply.json()) as unknown) : null;
      } catch (error) {
        console.error(errorText(error));
        return null;
      }
    },
    [request, appId],
  );
}
