import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';

/** The local copy of "speakers", as received. */
export function speakersMapFile(): FileHandler {
  return new FileHandler(FilePaths.redux.speakersMap).keepLog('SpeakersMap');
}
