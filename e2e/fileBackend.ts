/*
 * Each browser test file talks to a back end of its own, started before the file's first test
 * and closed after its last (e2e/setupFile.ts), so no file meets another's data and the files
 * can run side by side in any order. Every one serves the run's web build with its key pair.
 */
import { createBackend, type Backend } from '../server/createBackend';
import { loadOrCreateServerKeys } from '../server/serverKeys';
import { WEB_BUILD_DIR } from '../scripts/ensureWebBuild';
import { eightThisMorning } from '../test/eightThisMorning';
import { E2E_KEYS_DIR, ENV_APP_URL } from './e2eSettings';

let current: Backend | undefined;
let dataAt: number | undefined;

/**
 * Has the file's back end make its demo data for eight this morning (see eightThisMorning).
 * Called at the top of the file, before its back end starts.
 */
export function fileDataMadeThisMorning(): void {
  dataAt = eightThisMorning();
}

/** Starts the file's back end and points openApp at it. */
export async function startFileBackend(): Promise<Backend> {
  const keys = await loadOrCreateServerKeys(E2E_KEYS_DIR);
  current = await createBackend({ port: 0, webDir: WEB_BUILD_DIR, keys, dataAt });
  process.env[ENV_APP_URL] = current.url;
  return current;
}

/** The file's back end, for a test that shapes its data before the app loads it. */
export function fileBackend(): Backend {
  if (!current) throw new Error('the file has no back end: run the browser tests with npm run e2e');
  return current;
}

export async function closeFileBackend(): Promise<void> {
  const closing = current;
  current = undefined;
  delete process.env[ENV_APP_URL];
  await closing?.close();
}

/** A back end of the large demo data, which a test file starts beside its own and closes itself. */
export async function startLargeBackend(): Promise<Backend> {
  const keys = await loadOrCreateServerKeys(E2E_KEYS_DIR);
  return createBackend({ port: 0, webDir: WEB_BUILD_DIR, keys, size: 'large' });
}
