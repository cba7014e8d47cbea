/*
 * Sends a partial profile to the signed-in user's own endpoint and hands back the reply. The id
 * comes from the store's profile, not from the caller, and the callback is renewed when that id or
 * the authorized fetch changes.
 */
import { useCallback } from 'react';

import { ChangeMethod, ProfileEndpoint } from '@/api/contract';
import { appendSegments } from '@/api/urlSegments';
import type { Profile } from '@/store/profile/Profile';
import { useProfile } from '@/store/profile/profileSelectors';

import { makeRequest, valueOr } from '@/api/makeRequest';
import { useAuthorizedFetch } from './useAuthorizedFetch';

/** Sends changed profile fields; gives the reply's JSON on 200, otherwise null. Never throws. */
export function useRequestPatchProfile(): (changes: Partial<Profile>) => Promise<unknown> {
  const send = useAuthorizedFetch();
  const appId = useProfile()?._appId;
  return useCallback(
    async (changes: Partial<Profile>) => {
      // Stops a missing or empty id before it becomes a URL without a user segment.
      if (!appId) {
        console.error('[request.profile.patch] no profile is signed in');
        return null;
      }
      const outcome = await makeRequest(send, {
        tag: 'profile.patch',
        method: ChangeMethod,
        endpoint: ProfileEndpoint,
        body: () => changes,
        url: appendSegments(appId),
        // The JSON is passed on unchecked as `unknown`; a caller that reads its fields must check
        // their shape first.
        parse: (json) => json,
      });
      return valueOr(outcome, null);
    },
    [send, appId],
  );
}
