import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';

import type { SpeakerValidationResult } from './SpeakerValidationResult';

// Without keepLog: an unreadable file is kept and reads as nothing.
const file = () => new FileHandler(FilePaths.sessionizeProfile);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The watched value, or nothing when no profile is watched. */
export async function getSessionizeProfile(): Promise<SpeakerValidationResult | null> {
  try {
    const content = await file().read();
    return isRecord(content) ? (content as unknown as SpeakerValidationResult) : null;
  } catch {
    return null;
  }
}

export function setSessionizeProfile(value: SpeakerValidationResult): Promise<void> {
  return file().write(value);
}

export function clearSessionizeProfile(): Promise<void> {
  return file().delete();
}
