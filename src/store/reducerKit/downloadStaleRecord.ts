import { getFile } from '@/api/getFile';
import type { FileHandler } from '@/persistence/FileHandler';

import { fileUpdateRequired } from './fileUpdateRequired';

const isNonEmptyRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.keys(value).length > 0;

/**
 * Downloads a server file when the stamp says the local copy is stale. A non-empty record is
 * written whole to the file (not awaited; a failed write keeps the old copy) and returned; any
 * other reply gives null.
 */
export async function downloadStaleRecord<T extends object>(
  stamp: number,
  file: FileHandler,
  serverFile: string,
  logTag: string,
): Promise<Partial<T> | null> {
  if (!(await fileUpdateRequired(stamp, file))) return null;
  const reply = await getFile<Partial<T>>(serverFile);
  if (!isNonEmptyRecord(reply)) return null;
  file.write(reply).catch((error: unknown) => console.warn(`[${logTag}] write failed`, error));
  return reply;
}
