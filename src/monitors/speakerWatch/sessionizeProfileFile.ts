import { readSavedRecord } from '@/lib/savedRecord';
import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';

import type { SpeakerValidationResult } from './SpeakerValidationResult';

// Without keepLog: an unreadable file is kept and reads as nothing.
const file = () => new FileHandler(FilePaths.sessionizeProfile);

/** The watched value, or nothing when no profile is watched. */
export async function getSessionizeProfile(): Promise<SpeakerValidationResult | null> {
  const content = await readSavedRecord(() => file().read());
  return content as unknown as SpeakerValidationResult | null;
}

export function setSessionizeProfile(value: SpeakerValidationResult): Promise<void> {
  return file().write(value);
}

export function clearSessionizeProfile(): Promise<void> {
  return file().delete();
}
