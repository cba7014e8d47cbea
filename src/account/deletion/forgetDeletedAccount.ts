import { readSponsorTypes, writeSponsorTypes } from '@/monitors/account/sponsorTypeFile';
import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';
import { platform } from '@/platform/platform';

const JSON_SUFFIX = '.json';

// What the path of one of the user's per-event files starts with: the path for no event, less its
// ending. The user's part ends with "+", so no other user's files share it.
function perEventPrefixes(appId: string): string[] {
  return [
    FilePaths.redux.privateStateFile(appId, ''),
    FilePaths.redux.eventContactsFile(appId, ''),
  ].map((path) => path.slice(0, -JSON_SUFFIX.length));
}

async function deletePerEventFiles(appId: string): Promise<void> {
  const files = platform().files;
  const prefixes = perEventPrefixes(appId);
  const paths = (await files.list())
    .map((name) => files.documentDirectory + name)
    .filter((path) => path.endsWith(JSON_SUFFIX) && prefixes.some((p) => path.startsWith(p)));
  // Each delete waits for a write of its path under way, and logs its own failure.
  await Promise.all(paths.map((path) => new FileHandler(path, true).delete()));
}

async function dropSponsorTypes(appId: string): Promise<void> {
  const cache = await readSponsorTypes();
  if (!cache || !Object.hasOwn(cache, appId)) return;
  const { [appId]: _deleted, ...others } = cache;
  await writeSponsorTypes(others);
}

/**
 * Deletes what the device keeps of a deleted account: its private data and its scanned contacts
 * of every event, and its entry in the sponsor-type file. Other users' files and the shared ones
 * stay. Run once the user is signed out, so that no recorder writes them again. Never fails: a
 * failure is logged and the rest goes on.
 */
export async function forgetDeletedAccount(appId: string): Promise<void> {
  const steps = [deletePerEventFiles(appId), dropSponsorTypes(appId)];
  for (const outcome of await Promise.allSettled(steps)) {
    if (outcome.status === 'rejected') console.error('[profileDeletion]', outcome.reason);
  }
}
