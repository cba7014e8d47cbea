import { createPrivateKey, createPublicKey, generateKeyPair } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

/** The back end's RSA key pair as PEM texts: SPKI public key, PKCS#8 private key. */
export interface ServerKeys {
  publicKey: string;
  privateKey: string;
}

/** Where npm start and the browser tests keep the pair (git-ignored). */
export const DEFAULT_KEYS_DIR = path.join(__dirname, '..', 'var', 'keys');

const PUBLIC_FILE = 'server-public.pem';
const PRIVATE_FILE = 'server-private.pem';

export function generateServerKeys(): Promise<ServerKeys> {
  return new Promise((resolve, reject) => {
    generateKeyPair(
      'rsa',
      {
        modulusLength: 4096,
        publicKeyEncoding: { type: 'spki', format: 'pem' },
        privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
      },
      (error, publicKey, privateKey) =>
        error ? reject(error) : resolve({ publicKey, privateKey }),
    );
  });
}

/** True when both texts parse and the public key is the private key's own. */
export function keysMatch(keys: ServerKeys): boolean {
  try {
    const derived = createPublicKey(createPrivateKey(keys.privateKey)).export({
      type: 'spki',
      format: 'pem',
    });
    const given = createPublicKey(keys.publicKey).export({ type: 'spki', format: 'pem' });
    return derived === given;
  } catch {
    return false;
  }
}

const TEMPORARY_SUFFIX = '.tmp';

/**
 * Writes through a temporary file and a rename, so a reader never sees half a file. The text is
 * synced to the disk before the rename and the rename after it, so that a crash leaves either
 * the old file or the whole new one.
 */
export async function writeWhole(file: string, text: string, mode: number): Promise<void> {
  const temporary = `${file}.${process.pid}${TEMPORARY_SUFFIX}`;
  const handle = await fs.open(temporary, 'w', mode);
  try {
    await handle.writeFile(text);
    await handle.sync();
  } finally {
    await handle.close();
  }
  await fs.rename(temporary, file);
  const dir = await fs.open(path.dirname(file), 'r');
  try {
    await dir.sync();
  } finally {
    await dir.close();
  }
}

/** Deletes the temporary files that a write cut short by a crash left in `dir`. */
async function removeLeftovers(dir: string): Promise<void> {
  let names: string[];
  try {
    names = await fs.readdir(dir);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
    throw error;
  }
  const leftover = (name: string) =>
    [PUBLIC_FILE, PRIVATE_FILE].some(
      (kept) => name.startsWith(`${kept}.`) && name.endsWith(TEMPORARY_SUFFIX),
    );
  await Promise.all(
    names.filter(leftover).map((name) => fs.rm(path.join(dir, name), { force: true })),
  );
}

/**
 * Reads the key pair kept in `dir`, or makes one on first start. A pair that is missing a half,
 * does not parse or does not match is replaced, since nothing but this back end relies on it.
 */
export async function loadOrCreateServerKeys(
  dir: string,
  onCreate?: (reason: string) => void,
): Promise<ServerKeys> {
  const publicFile = path.join(dir, PUBLIC_FILE);
  const privateFile = path.join(dir, PRIVATE_FILE);
  let reason = 'first start';
  await removeLeftovers(dir);
  try {
    const keys = {
      publicKey: await fs.readFile(publicFile, 'utf8'),
      privateKey: await fs.readFile(privateFile, 'utf8'),
    };
    if (keysMatch(keys)) {
      return keys;
    }
    reason = 'the kept key pair was unreadable';
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') {
      throw error;
    }
  }
  onCreate?.(reason);
  const keys = await generateServerKeys();
  await fs.mkdir(dir, { recursive: true, mode: 0o700 });
  await writeWhole(privateFile, keys.privateKey, 0o600);
  await writeWhole(publicFile, keys.publicKey, 0o644);
  return keys;
}
