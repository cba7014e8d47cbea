import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';

import type { Profile } from './Profile';

function profileFile(): FileHandler {
  return new FileHandler(FilePaths.redux.profile, true).keepLog('profile');
}

/** The stored profile, or null when the file is missing, unreadable or holds null. */
export async function readProfile(): Promise<Profile | null> {
  const value = await profileFile().read<Profile>();
  return value && typeof value === 'object' ? value : null;
}

export function writeProfile(profile: Profile | null): Promise<void> {
  return profileFile().write(profile ? { ...profile } : null);
}

export function deleteProfileFile(): Promise<void> {
  return profileFile().delete();
}
