import { platform } from '@/platform/platform';

/**
 * Deletes every file and folder of the documents directory: each entry's deletion starts in the
 * listed order, and all are awaited together. A deletion that fails is logged and passed over; a
 * listing that fails rejects, so the caller's clean-up ends there. A folder's deletion takes its
 * contents with it.
 */
export async function deleteAllFiles(): Promise<void> {
  const files = platform().files;
  const names = await files.list();
  await Promise.all(
    names.map((name) =>
      files
        .delete(files.documentDirectory + name)
        .catch((error: unknown) => console.error(`[deleteAllFiles] ${String(error)}`)),
    ),
  );
}
