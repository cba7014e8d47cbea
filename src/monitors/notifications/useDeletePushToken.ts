import { useCallback } from 'react';

import { PushTokenEndpoint, RemovalMethod } from '@/api/contract';
import { errorText } from '@/api/errorText';
import { fetchObfuscated } from '@/api/fetchObfuscated';

/**
 * Deletes the push token at the back end, without identity, so that it also works after a
 * sign-out. Never throws; gives whether the token is gone there (deleted, or unknown to it), so
 * that a record whose deletion failed is kept for another try.
 */
export function useDeletePushToken(): (token: string, deleteKey: string) => Promise<boolean> {
  return useCallback(async (token, deleteKey) => {
    try {
      const reply = await fetchObfuscated(RemovalMethod, PushTokenEndpoint, () => ({
        token,
        deleteKey,
      }));
      return reply.ok || reply.status === 404;
    } catch (error) {
      console.error(
        `[api.v3.pushToken.useDeletePushToken]⚠️ Failed to delete push token ${errorText(error)}`,
      );
      return false;
    }
  }, []);
}
