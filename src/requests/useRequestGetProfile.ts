import { useCallback } from 'react';

import { ProfileEndpoint, QueryMethod } from '@/api/contract';
import { appendSegments } from '@/api/urlSegments';
import { isRecord } from '@/lib/isRecord';
import { makeRequest, valueOr } from '@/api/makeRequest';
import { useAuthorizedFetch } from '@/requests/useAuthorizedFetch';
import type { Profile } from '@/store/profile/Profile';

/**
 * A person's full profile from the back end, or null: at once for an empty id, for a reply other
 * than 200 and for any error. A 401 also signs the user out and opens the Me tab.
 */
export function useRequestGetProfile(): (appId: string) => Promise<Profile | null> {
  const send = useAuthorizedFetch();
  return useCallback(
    async (appId: string) => {
      if (!appId) return null;
      const outcome = await makeRequest(send, {
        tag: 'profile.get',
        method: QueryMethod,
        endpoint: ProfileEndpoint,
        url: appendSegments(appId),
        parse: (json) => {
          if (!isRecord(json)) throw new Error('no profile in the reply');
          return json as Profile;
        },
      });
      return valueOr(outcome, null);
    },
    [send],
  );
}
