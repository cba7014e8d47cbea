import { useCallback } from 'react';

import { openAppSettings } from '@/platform/Linking';

import { useDialog } from './useDialog';

/**
 * Opens the app's page in the system settings, where the user allows `what` ("the camera",
 * "notifications"). Where no such page can be opened (a browser has none to offer a page), the
 * user is told where to allow it instead, rather than meeting a button that does nothing.
 */
export function useOpenAppSettings(what: string): () => Promise<void> {
  const dialog = useDialog();
  return useCallback(async () => {
    if (await openAppSettings()) return;
    void dialog.message({
      caption: 'Cannot open settings',
      text: `Please allow ${what} for this app in the settings of your device or browser, then try again.`,
    });
  }, [dialog, what]);
}
