import { useCallback } from 'react';

import { PushTokenEndpoint, SubmitMethod } from '@/api/contract';
import { errorText } from '@/api/errorText';
import { useAuthorizedFetchLax } from '@/api/useAuthorizedFetch';

const FAILED = '[api.v3.pushToken.useStorePushToken]⚠️ Failed to store push token';

/** Stores the device's push token for the signed-in user; gives the delete key, or null. */
export function useStorePushToken(): (token: string) => Promise<string | null> {
  const authorizedFetch = useAuthorizedFetchLax();
  return useCallback(
    async (token) => {
      try {
        const reply = await authorizedFetch(SubmitMethod, PushTokenEndpoint, () => ({ token }));
        if (reply.status === 200) {
          const deleteKey = ((await reply.json()) as { deleteKey?: unknown } | null)?.deleteKey;
          return typeof deleteKey === 'string' && deleteKey.length > 0 ? deleteKey : null;
        }
        // A reply outside 2xx was read by the request layer already; reading it again throws.
        const text = await reply.text();
        console.error(`${FAILED} ${reply.status}: ${text}`);
      } catch (error) {
        console.error(`${FAILED} ${errorText(error)}`);
      }
      return null;
    },
    [authorizedFetch],
  );
}
