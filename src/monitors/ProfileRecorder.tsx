import { useProfile } from '@/store/profile/profileSelectors';
import { writeProfile } from '@/store/profile/profileFile';

import { useSliceRecorder } from './useSliceRecorder';

/** Saves the profile slice to its encrypted file whenever it changes. */
export function ProfileRecorder(): null {
  useSliceRecorder(useProfile(), writeProfile);
  return null;
}
