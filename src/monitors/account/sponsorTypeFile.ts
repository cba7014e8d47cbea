import { isRecord } from '@/lib/isRecord';
import { readSavedRecord } from '@/lib/savedRecord';
import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';

/** App id → event id → lower-case sponsor type; one user's type is never served to another. */
export type SponsorTypeCache = Record<string, Record<string, string>>;

// Without keepLog: an unreadable file is kept and reads as nothing.
const file = () => new FileHandler(FilePaths.sponsorType);

export async function readSponsorTypes(): Promise<SponsorTypeCache | null> {
  return (await readSavedRecord(() => file().read())) as SponsorTypeCache | null;
}

/** The stored type of the user at the event, or null. */
export function storedSponsorType(
  cache: SponsorTypeCache | null,
  appId: string,
  eventId: string,
): string | null {
  const mine = cache?.[appId];
  const type = isRecord(mine) ? mine[eventId] : undefined;
  return typeof type === 'string' && type.length > 0 ? type : null;
}

export function writeSponsorTypes(cache: SponsorTypeCache): Promise<void> {
  return file().write(cache);
}
