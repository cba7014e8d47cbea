import { useCallback } from 'react';

import { appCopies } from '@/platform/platform';
import type { Profile } from '@/store/profile/Profile';
import { useProfile } from '@/store/profile/profileSelectors';
import { recordProfile } from '@/store/token/storedSignIn';
import { useAppDispatch } from '@/store/useAppDispatch';

import { useSliceRecorder } from './useSliceRecorder';

/**
 * Saves the profile slice to its encrypted file whenever it changes, and tells the app's other
 * copies on the device; a profile taken from the file is not written back.
 */
export function ProfileRecorder(): null {
  const dispatch = useAppDispatch();
  const write = useCallback(
    async (value: Profile | null) => {
      if (await recordProfile(dispatch, value)) appCopies().announce('profile');
    },
    [dispatch],
  );
  useSliceRecorder(useProfile(), write);
  return null;
}
