import type { Http } from '@/platform/Http';
import { installPlatform, type Platform } from '@/platform/platform';
import type { SystemFacilities } from '@/platform/systemFacilities';
import { webCrypto } from '@/platform/webCrypto';

import { MemoryFileSystem } from './MemoryFileSystem';
import { MemorySecureStore } from './MemorySecureStore';
import { TestClock } from './TestClock';

export interface TestPlatformOptions {
  /** Start time of the clock, in ms since the epoch (default 2027-01-01T09:00:00Z). */
  now?: number;
  /** Replaces global fetch as the HTTP client. */
  fetch?: Http['fetch'];
  documentDirectory?: string;
}

/** The doubles of the data core's facilities; the system's own facilities stay as installed. */
export interface TestPlatform extends Omit<Platform, keyof SystemFacilities> {
  files: MemoryFileSystem;
  secureStore: MemorySecureStore;
  clock: TestClock;
}

/** Installs fresh doubles as the platform and returns them; call it in a `beforeEach`. */
export function installTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  const fetchFn = options.fetch;
  const test: TestPlatform = {
    files: new MemoryFileSystem(options.documentDirectory),
    secureStore: new MemorySecureStore(),
    clock: new TestClock(options.now),
    crypto: webCrypto,
    // Looked up per call, so a test may still replace global fetch after installing.
    http: { fetch: (input, init) => (fetchFn ?? globalThis.fetch)(input, init) },
  };
  installPlatform(test);
  return test;
}
