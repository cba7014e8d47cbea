import { useCallback } from 'react';

import { openAddress } from '@/platform/Linking';

import { storeListingUrl } from './storeListingUrl';

/** Opens the app's store listing; waits for nothing and reports nothing. */
export function useUpdateApp(): () => void {
  return useCallback(() => void openAddress(storeListingUrl()), []);
}
