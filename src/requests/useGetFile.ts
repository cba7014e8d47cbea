import { useCallback } from 'react';

import { getFileWith } from '@/api/getFile';
import { useAuthorizedFetchLax } from './useAuthorizedFetch';

/** `getFile` with the identity token's headers, for files that only their owner may read. */
export function useGetFile(): <T = unknown>(path: string) => Promise<T | undefined> {
  const request = useAuthorizedFetchLax();
  return useCallback(<T = unknown>(path: string) => getFileWith<T>(request, path), [request]);
}
