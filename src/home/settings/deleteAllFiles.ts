import { platform } from '@/platform/platform';

/**
 * Deletes every file and folder in `folder` (a path ending with "/", the documents directory by
 * default). The entries are taken in the listed order: a folder is emptied first, by the same walk,
 * and then each entry's deletion starts without waiting; all of them are awaited together at the
 * end. A deletion that fails is logged and passed over. A listing, or the question whether an
 * entry is a folder, that fails rejects, so the caller's clean-up ends there.
 */
export async function deleteAllFiles(folder?: string): Promise<void> {
  const files = platform().files;
  const base = folder ?? files.documentDirectory;
  const names = await files.list(base);
  const deletions: Promise<void>[] = [];
  for (const name of names) {
    const path = base + name;
    if (await files.isFolder(path)) await deleteAllFiles(path + '/');
    deletions.push(
      files
        .delete(path)
        .catch((error: unknown) => console.error(`[deleteAllFiles] ${String(error)}`)),
    );
  }
  await Promise.all(deletions);
}
