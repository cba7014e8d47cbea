/*
 * Sends the device's push token with the authorized fetch and takes from the reply the key for
 * deleting it later. `readDeleteKey` reduces the JSON to a usable key or null, and a request
 * without a value gives null too.
 */
import { useCallback } from 'react';

import { PushTokenEndpoint, SubmitMethod } from '@/api/contract';

import { makeRequest, valueOr } from '@/api/makeRequest';
import { useAuthorizedFetchLax } from './useAuthorizedFetch';

function readDeleteKey(json: unknown): string | null {
  const deleteKey = (json as { deleteKey?: unknown } | null)?.deleteKey;
  // An empty or non-string key gives null instead of throwing, so callers have one case to handle.
  return typeof deleteKey === 'string' && deleteKey.length > 0 ? deleteKey : null;
}

/** Stores the device's push token for the signed-in user; gives the delete key, or null. */
export function useStorePushToken(): (token: string) => Promise<string | null> {
  const send = useAuthorizedFetchLax();
  return useCallback(
    async (token) => {
      const outcome = await makeRequest(send, {
        tag: 'pushToken.store',
        method: SubmitMethod,
        endpoint: PushTokenEndpoint,
        body: () => ({ token }),
        parse: readDeleteKey,
      });
      return valueOr(outcome, null);
    },
    [send],
  );
}
