import { useCallback } from 'react';

import { PushTokenEndpoint, RemovalMethod } from '@/api/contract';
import { fetchObfuscated } from '@/api/fetchObfuscated';

import { makeRequest } from '@/api/makeRequest';

/**
 * Deletes the push token at the back end, without identity, so that it also works after a
 * sign-out. Never throws; gives whether the token is gone there (deleted, or unknown to it), so
 * that a record whose deletion failed is kept for another try.
 */
export function useDeletePushToken(): (token: string, deleteKey: string) => Promise<boolean> {
  return useCallback(async (token, deleteKey) => {
    const outcome = await makeRequest(fetchObfuscated, {
      tag: 'pushToken.delete',
      method: RemovalMethod,
      endpoint: PushTokenEndpoint,
      body: () => ({ token, deleteKey }),
      accepts: (status) => (status >= 200 && status < 300) || status === 404,
    });
    return outcome.kind === 'ok';
  }, []);
}
