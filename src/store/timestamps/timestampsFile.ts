import { isRecord } from '@/lib/isRecord';
import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';
import type { AppDispatch } from '@/store/reducerKit/Action';
import { perStore } from '@/store/reducerKit/perStore';

import { zeroVolatile, type Timestamps } from './Timestamps';
import { TimestampsActions, type StoredTimestamps } from './TimestampsActions';

/**
 * The stored stamps with the partitions the stored `since` was polled for, which decide whether
 * that `since` still holds; a file without the list tells of none.
 */
export type RestoredTimestamps = StoredTimestamps & Partial<Pick<Timestamps, 'includePartitions'>>;

// Writes wait until the store has read the stored slice: a write of the fresh slice made by the
// earlier start-up stages would otherwise replace the stored stamps before anyone saw them.
const fileState = perStore(() => ({ loaded: false }));

export function timestampFileLoaded(dispatch: AppDispatch): boolean {
  return fileState(dispatch).loaded;
}

const timestampsFile = () => new FileHandler(FilePaths.redux.timestamps);

/** The slice's loader: merges the stored stamps; an absent or unreadable file dispatches nothing. */
export async function initialize(dispatch: AppDispatch): Promise<void> {
  try {
    const content = await timestampsFile().read();
    if (isRecord(content)) {
      const stored: RestoredTimestamps = {
        root: content.root as Timestamps['root'],
        partitions: content.partitions as Timestamps['partitions'],
        since: content.since as number,
        includePartitions: content.includePartitions as Timestamps['includePartitions'],
      };
      dispatch(TimestampsActions.hydrate(stored));
    }
  } catch {
    // Unreadable: the slice stays as the earlier stages left it.
  } finally {
    fileState(dispatch).loaded = true;
  }
}

/** Writes the slice with its run-time values as zeros; nothing until the store read the stored slice. */
export async function updateTimestampFile(slice: Timestamps, dispatch: AppDispatch): Promise<void> {
  if (!timestampFileLoaded(dispatch)) return;
  await timestampsFile().write({ ...slice, _volatile: zeroVolatile() });
}
