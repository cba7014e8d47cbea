import { useCallback, useRef } from 'react';

import { resetConfiguration } from '@/config/GlobalConfig';
import { useSessionizeProfileMonitor } from '@/monitors/speakerWatch/SessionizeProfileMonitorContext';
import { initializeScheduleFilters } from '@/schedule/ScheduleFiltersContext';
import {
  initializeCoreRedux,
  initializeEventRedux,
  initializeOtherRedux,
  resetReduxInitialization,
} from '@/store/initialization/reduxInitialization';
import { useReduxReset } from '@/store/reducerKit/useReduxReset';
import { useDialog } from '@/ui/popup/useDialog';

import { deleteAllFiles } from './deleteAllFiles';
import { imageCache } from '@/platform/platform';

export const FRESH_BEGINNING = {
  caption: 'A fresh beginning...',
  text: ['Your local app data has been all cleaned up.', 'We hope it all works well this time.'],
};

/**
 * Returns the app to a fresh installation's state: the image caches, every file (so the settings,
 * the schedule filters and the speaker watch go back to their defaults), every slice that answers
 * the reset; then the message and the start-up stages again. The secure store keeps its items. A
 * press while a clean-up runs is ignored; a step that fails ends the clean-up there, without a
 * message.
 */
export function useClearDataCache(): () => Promise<void> {
  const reset = useReduxReset();
  const dialog = useDialog();
  const { setProfile } = useSessionizeProfileMonitor();
  const running = useRef(false);
  return useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await imageCache().clearDiskCache();
      await imageCache().clearMemoryCache();
      await deleteAllFiles();
      // What the run holds of a deleted file goes too, or it would apply and be written back.
      resetConfiguration();
      await initializeScheduleFilters();
      // The speaker watch ends with its file: no more checks, and nothing to write it back.
      await setProfile?.(null);
      reset();
      void dialog.message(FRESH_BEGINNING);
      resetReduxInitialization();
      await initializeCoreRedux();
      await initializeEventRedux();
      await initializeOtherRedux();
    } catch (error) {
      console.error('[settings] clearing the data cache stopped', error);
    } finally {
      running.current = false;
    }
  }, [reset, dialog, setProfile]);
}
