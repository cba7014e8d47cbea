import { useMemo } from 'react';

import { useAuthorizedFetchLax } from './useAuthorizedFetch';

import { getUpdatesWith, type GetUpdates } from './getUpdatesWith';

export type { GetUpdates };

/**
 * The update poll with the identity token's headers when one is held; follows the token. The
 * request has no 401 rule of its own: a 401 is only told to `onUnauthorized`.
 */
export function useGetUpdates(onUnauthorized?: () => void): GetUpdates {
  const request = useAuthorizedFetchLax();
  return useMemo(() => getUpdatesWith(request, onUnauthorized), [request, onUnauthorized]);
}
