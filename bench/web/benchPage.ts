/*
 * The browser bench's own page: the app's modules for the encrypted file and the sign-in exchange,
 * on the browser's facilities as the app installs them, next to their plain counterparts. Bundled
 * by bundleBenchPage.ts and driven through `window.__benchPage`.
 */
import { DEVICE_RSA_KEY_BITS } from '@/api/contract';
import { loginVeltro } from '@/account/signIn/loginVeltro';
import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';
import type { RsaKeyPair } from '@/platform/Crypto';
import { installDevicePlatform } from '@/platform/devicePlatform';
import { platform } from '@/platform/platform';

/** What the page offers the bench; each gives the milliseconds its work took. */
export interface BenchPage {
  /** Keeps the directory (its JSON text) for the file runs. */
  load(json: string): void;
  /** The app's encrypted file: write the directory, read it back (the worker for large texts). */
  appFile(): Promise<number>;
  /** The same bytes done plainly: JSON, WebCrypto AES-CBC, Base64, the same file store. */
  plainFile(): Promise<number>;
  /** Whether the app's file went through the cipher worker. */
  usedWorker(): boolean;
  /** Makes the device pair a sign-in dialog makes while it is open. */
  makePair(): Promise<number>;
  /** The sign-in exchange alone with that pair: the request and the reply's decryptions. */
  exchange(username: string, password: string): Promise<number>;
}

installDevicePlatform();

let directory: unknown = null;
let pair: RsaKeyPair | null = null;
let workerCalls = 0;

// Counts the worker's use without changing what it does.
const { offThread } = platform().crypto;
if (offThread) {
  const counted: typeof offThread = {
    seal: (...args) => (workerCalls++, offThread.seal(...args)),
    open: (...args) => (workerCalls++, offThread.open(...args)),
    sealToBytes: (...args) => (workerCalls++, offThread.sealToBytes(...args)),
    openBytes: (...args) => (workerCalls++, offThread.openBytes(...args)),
  };
  platform().crypto.offThread = counted;
}

const timed = async (work: () => Promise<unknown>): Promise<number> => {
  const start = performance.now();
  await work();
  return performance.now() - start;
};

// The browser's own Base64 of bytes where it has one, else btoa and atob over byte strings.
interface NativeBase64 {
  toBase64?: () => string;
}
const nativeFrom = (Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array })
  .fromBase64;

function toBase64(bytes: Uint8Array): string {
  const native = (bytes as NativeBase64).toBase64;
  if (native) return native.call(bytes);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (nativeFrom) return nativeFrom(text) as Uint8Array<ArrayBuffer>;
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const plainKey = crypto.getRandomValues(new Uint8Array(32));
const PLAIN_PATH = `${FilePaths.redux.people}.plain`;

const page: BenchPage = {
  load(json) {
    directory = JSON.parse(json);
  },
  appFile: () =>
    timed(async () => {
      const file = new FileHandler(FilePaths.redux.people, true);
      await file.write(directory);
      if ((await file.read()) === null) throw new Error('the encrypted file did not read back');
    }),
  plainFile: () =>
    timed(async () => {
      const { files } = platform();
      const key = await crypto.subtle.importKey('raw', plainKey, 'AES-CBC', false, [
        'encrypt',
        'decrypt',
      ]);
      const iv = crypto.getRandomValues(new Uint8Array(16));
      const plain = new TextEncoder().encode(JSON.stringify(directory));
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, plain),
      );
      await files.writeText(PLAIN_PATH, `${toBase64(iv)}?${toBase64(sealed)}`);
      const [ivText, body] = (await files.readText(PLAIN_PATH)).split('?');
      const opened = await crypto.subtle.decrypt(
        { name: 'AES-CBC', iv: fromBase64(ivText) },
        key,
        fromBase64(body),
      );
      JSON.parse(new TextDecoder().decode(opened));
    }),
  usedWorker: () => workerCalls > 0,
  makePair: () =>
    timed(async () => {
      pair = await platform().crypto.generateRsaKeyPair(DEVICE_RSA_KEY_BITS);
    }),
  exchange: (username, password) => {
    const made = pair;
    pair = null;
    if (!made) return Promise.reject(new Error('no device pair made for the exchange'));
    return timed(async () => {
      const reply = await loginVeltro(username, password, Promise.resolve(made));
      if (reply === false) throw new Error('the sign-in exchange failed');
    });
  },
};

(window as unknown as { __benchPage: BenchPage }).__benchPage = page;
