import { promises as fs } from 'node:fs';
import path from 'node:path';

import { generateServerKeys, keysMatch, writeWhole } from '../server/serverKeys';
import type { ServerKeys } from '../server/serverKeys';

/** Kept apart from the key pair of npm start, and outside the repo's tracked files. */
export const TEST_KEYS_FILE = path.join(__dirname, '..', 'var', 'test-keys.json');

let cached: Promise<ServerKeys> | undefined;

async function readOrMake(file: string): Promise<ServerKeys> {
  try {
    const kept = JSON.parse(await fs.readFile(file, 'utf8')) as ServerKeys;
    if (keysMatch(kept)) return kept;
  } catch {
    // Missing or unreadable: make a new pair below.
  }
  const keys = await generateServerKeys();
  await fs.mkdir(path.dirname(file), { recursive: true });
  // Test workers may read it while another one writes it.
  await writeWhole(file, JSON.stringify(keys), 0o600);
  return keys;
}

/**
 * The key pair for back ends started by tests. A 4096-bit pair takes seconds to make, so one
 * is made for all test runs and kept in var/; npm test makes it before the suites start.
 */
export function sharedTestKeys(file: string = TEST_KEYS_FILE): Promise<ServerKeys> {
  if (file !== TEST_KEYS_FILE) return readOrMake(file);
  cached ??= readOrMake(file);
  return cached;
}
