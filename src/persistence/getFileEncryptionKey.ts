import { platform } from '@/platform/platform';
import type { SecureStore } from '@/platform/SecureStore';

/** Name of the secure-store item that holds the file key. */
export const FileKeyItemName = 'veltro.fileEncryptionKey';

const KEY_LENGTH = 32;

let keyPromise: Promise<string> | null = null;
// The store the promise asked; a newly installed store (a test's fresh device) is asked again.
let keyStore: SecureStore | null = null;

function isKey(text: string): boolean {
  try {
    return platform().crypto.base64Decode(text).length === KEY_LENGTH;
  } catch {
    return false;
  }
}

async function loadOrMakeKey(): Promise<string> {
  const { secureStore, crypto } = platform();
  const stored = await secureStore.getItem(FileKeyItemName);
  if (stored !== null && isKey(stored)) return stored;
  const key = crypto.base64Encode(crypto.randomBytes(KEY_LENGTH));
  // A stored value that is no 32-byte key could never have encrypted a file, so replacing it loses
  // nothing. The first key is added, not written: of two tabs making it at once, one key stands and
  // both use it, or each would encrypt with a key that the other replaced.
  if (stored !== null) {
    await secureStore.setItem(FileKeyItemName, key);
    return key;
  }
  const kept = await secureStore.addItem(FileKeyItemName, key);
  if (!isKey(kept)) throw new Error('[fileKey] the stored file key is not one');
  return kept;
}

/**
 * The key of every encrypted file, as Base64 text. The secure store is asked once per run; when it fails,
 * the promise fails for the whole run, so encrypted files are neither read nor written until the next.
 */
export function getFileEncryptionKey(): Promise<string> {
  const store = platform().secureStore;
  if (!keyPromise || keyStore !== store) {
    keyStore = store;
    keyPromise = loadOrMakeKey();
  }
  return keyPromise;
}

/** Tests only: forgets this run's key promise, as a restart of the app would. */
export function forgetFileEncryptionKeyForTests(): void {
  keyPromise = null;
  keyStore = null;
}
