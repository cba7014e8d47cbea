import { useCallback } from 'react';

import { getFileWith, type FileReader } from '@/api/getFile';
import type { RequestOutcome } from '@/api/makeRequest';

import { useAuthorizedFetchLax } from './useAuthorizedFetch';

/** `getFile` with the identity token's headers, for files that only their owner may read. */
export function useGetFile(): <T>(path: string, read: FileReader<T>) => Promise<RequestOutcome<T>> {
  const request = useAuthorizedFetchLax();
  return useCallback(
    <T>(path: string, read: FileReader<T>) => getFileWith(request, path, read),
    [request],
  );
}
