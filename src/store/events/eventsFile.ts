import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';

/** The local copy of the server file "events". */
export function eventsFile(): FileHandler {
  return new FileHandler(FilePaths.redux.events).keepLog('events');
}
