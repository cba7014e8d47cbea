import { useCallback } from 'react';

import { useDialog } from './useDialog';

/**
 * For a choice that the device's storage refused to keep (full, or site data blocked in a
 * browser): logs the error under `tag` and tells the user, rather than leaving a control that
 * seems to do nothing.
 */
export function useNotSavedMessage(tag: string): (error: unknown) => void {
  const dialog = useDialog();
  return useCallback(
    (error: unknown) => {
      console.warn(`[${tag}] the choice could not be saved`, error);
      void dialog.message({
        caption: 'Something went wrong',
        text: 'Your choice could not be saved on this device. Please make sure it has some free storage and try again.',
      });
    },
    [dialog, tag],
  );
}
