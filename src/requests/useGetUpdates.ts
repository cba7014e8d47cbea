import { useMemo } from 'react';

import { useAuthorizedFetchLax } from './useAuthorizedFetch';

import { getUpdatesWith, type GetUpdates } from './getUpdatesWith';

export type { GetUpdates };

/** The update poll with the identity token's headers when one is held; follows the token. */
export function useGetUpdates(): GetUpdates {
  const request = useAuthorizedFetchLax();
  return useMemo(() => getUpdatesWith(request), [request]);
}
