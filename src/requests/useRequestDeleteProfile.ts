import { useCallback } from 'react';

import { AppleProfileEndpoint, ProfileEndpoint, RemovalMethod } from '@/api/contract';
import { appendSegments } from '@/api/urlSegments';
import { useProfile } from '@/store/profile/profileSelectors';

import { makeRequest } from '@/api/makeRequest';
import { useAuthorizedFetch } from './useAuthorizedFetch';

/** The header that names the Apple identity of the profile; the back end goes by the token. */
export const AppleIdHeader = 'X-Apple-Id';

/** Asks the back end to delete the conference profile of `appId`: true only on 200. */
export function useRequestDeleteProfile(): (appId: string | null | undefined) => Promise<boolean> {
  const send = useAuthorizedFetch();
  return useCallback(
    async (appId) => {
      if (!appId) return false;
      const outcome = await makeRequest(send, {
        tag: 'profile.delete',
        method: RemovalMethod,
        endpoint: ProfileEndpoint,
        url: appendSegments(appId),
      });
      return outcome.kind === 'ok';
    },
    [send],
  );
}

/** Asks the back end to delete the signed-in Apple-made profile: true only on 200. */
export function useDeleteAppleProfile(): () => Promise<boolean> {
  const send = useAuthorizedFetch();
  const appleId = useProfile()?._appleId;
  return useCallback(async () => {
    const outcome = await makeRequest(send, {
      tag: 'appleProfile.delete',
      method: RemovalMethod,
      endpoint: AppleProfileEndpoint,
      headers: () =>
        typeof appleId === 'string' && appleId !== '' ? { [AppleIdHeader]: appleId } : undefined,
    });
    return outcome.kind === 'ok';
  }, [send, appleId]);
}
