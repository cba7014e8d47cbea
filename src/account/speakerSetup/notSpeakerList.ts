import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';

/** Adds the speaker id to the list of speakers the user is not; an unreadable list starts anew. */
export async function addNotSpeaker(speakerId: string): Promise<string[]> {
  const file = new FileHandler(FilePaths.notSpeaker);
  let list: unknown = null;
  try {
    list = await file.read<unknown>();
  } catch {
    list = null;
  }
  const next = [...(Array.isArray(list) ? list : []), speakerId] as string[];
  await file.write(next);
  return next;
}
