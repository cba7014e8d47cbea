/*
 * Runs the worker's script text inside the test process and compares it with Node's own AES and
 * Base64, then tries the client against ports that never start or die. The last group installs
 * that cipher as the platform's `offThread` crypto and drives the app's encryption functions and
 * `FileHandler` through it. Both sides must read each other's output, so texts are written on one
 * side and opened on the other. One random key and vector serve the whole run, and each test of
 * the last group installs its own platform before it uses encryption.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { installPlatform, platform } from '@/platform/platform';
import { decrypt, decryptBytes, encryptParts, encryptPartsToFile } from '@/persistence/encryption';
import { FileHandler } from '@/persistence/FileHandler';
import { installTestPlatform } from '@test/platform/installTestPlatform';

import type { TextCipher } from './Crypto';
import {
  MESSAGE_CHARS,
  TEXT_CIPHER_WORKER_SOURCE,
  workerTextCipher,
  type WorkerPort,
} from './textCipherWorker';
import { webCrypto } from './webCrypto';

/**
 * With one key and one vector AES-CBC is deterministic, which is what lets a sealed text be
 * compared with Node's output character for character.
 */
const key = new Uint8Array(randomBytes(32));
const iv = new Uint8Array(randomBytes(16));

/** The worker's own script, run in this process behind a port that copies messages as a worker's do. */
function inProcessWorker(): WorkerPort & { posted: number; sizes: number[] } {
  // Stands in for the worker's global `self`: the script puts its handler on `onmessage` and
  // answers through `postMessage`.
  const scope: { onmessage: ((event: { data: unknown }) => Promise<void>) | null } & {
    postMessage(reply: unknown): void;
  } = {
    onmessage: null,
    // The script's transfer list is ignored here, so a reply's bytes arrive as a copy. `port` is
    // defined further down, which works because nothing replies before the first message.
    postMessage: (reply) => port.onmessage?.({ data: structuredClone(reply) as never }),
  };
  const port: WorkerPort & { posted: number; sizes: number[] } = {
    posted: 0,
    // The characters of text each message carried.
    sizes: [],
    onmessage: null,
    onerror: null,
    terminate() {},
    postMessage(message) {
      port.posted++;
      const { parts, pieces, text } = message as {
        parts?: string[];
        pieces?: string[];
        text?: string;
      };
      // Counts text only, whichever field carries it; a message that carries a file's bytes adds
      // 0.
      port.sizes.push([...(parts ?? []), ...(pieces ?? []), text ?? ''].join('').length);
      // The clone is taken before `postMessage` returns, so the script never shares an array with
      // the caller. The handler's promise can be dropped because the script turns its failures
      // into replies.
      void scope.onmessage?.({ data: structuredClone(message) });
    },
  };
  // The script's top-level constants become locals of this one call, so each port has its own map
  // of pieces sent ahead, while `crypto` and `Uint8Array` are the test process's own.
  new Function('self', TEXT_CIPHER_WORKER_SOURCE)(scope);
  return port;
}

const nodeOpen = (cipherBase64: string) => {
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([
    decipher.update(Buffer.from(cipherBase64, 'base64')),
    decipher.final(),
  ]).toString('utf8');
};

const nodeSeal = (text: string) => {
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
};

/**
 * The browser's own Base64 decoder, as the standard has it: it skips ASCII white space and
 * refuses any other character outside the alphabet, misplaced padding and a dangling character.
 */
function browserFromBase64(text: string): Uint8Array {
  const body = text.replace(/[\t\n\f\r ]/g, '');
  // Padding may be missing but not incomplete: "QQ" passes and gives one byte, while "QQ=" leaves
  // a body of 3 characters, not a multiple of 4, and throws.
  const bare = body.replace(/={1,2}$/, '');
  if (!/^[A-Za-z0-9+/]*$/.test(bare) || bare.length % 4 === 1) throw new SyntaxError('bad');
  if (bare !== body && body.length % 4 !== 0) throw new SyntaxError('bad padding');
  return new Uint8Array(Buffer.from(bare, 'base64'));
}

describe.each([
  ['its own Base64 decoder', undefined],
  ["the browser's Base64 decoder", browserFromBase64],
])('the worker script, with %s', (_, fromBase64) => {
  // The port is only made at the first call, inside a test. The script looks up
  // `Uint8Array.fromBase64` each time it decodes, so the decoder set in `beforeAll` is the one it
  // meets.
  const cipher = workerTextCipher(inProcessWorker)!;
  const holder = Uint8Array as unknown as { fromBase64?: typeof browserFromBase64 };
  // Read while the tests are being collected, before a `beforeAll` has replaced anything, so both
  // groups put back the runtime's own value.
  const before = holder.fromBase64;
  beforeAll(() => {
    holder.fromBase64 = fromBase64;
  });
  afterAll(() => {
    holder.fromBase64 = before;
  });

  // The empty text still seals to one 16-byte block of padding. The large one has about 306,000
  // characters, more than `MESSAGE_CHARS` (262,144), so its parts also cross a message boundary.
  it.each([
    ['empty', ['']],
    ['parts outside ASCII', ['Zoë Ångström — ', '日本語 🎉', ' \u0000']],
    ['a large text', Array.from({ length: 2000 }, (_, i) => `${i}:ж🎉${'x'.repeat(i % 300)};`)],
  ])('seals and opens %s as AES-256-CBC with standard Base64', async (_, parts) => {
    const text = parts.join('');
    const sealed = await cipher.seal(parts, key, iv);
    expect(sealed).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
    expect(sealed).toBe(nodeSeal(text));
    expect(nodeOpen(sealed)).toBe(text);
    expect(await cipher.open(nodeSeal(text), key, iv)).toBe(text);
    // Unpadded Base64 is read as the app's own codec reads it.
    expect(await cipher.open(sealed.replace(/=+$/, ''), key, iv)).toBe(text);
  });

  it.each([
    ['a dangling character', (b64: string) => `${b64}A`],
    ['padding inside', (b64: string) => `${b64.slice(0, 4)}=${b64.slice(5)}`],
    ['white space', (b64: string) => `${b64.slice(0, 8)} \n\t ${b64.slice(8)}`],
    ['a character outside the alphabet', (b64: string) => `${b64.slice(0, 8)}-${b64.slice(9)}`],
    ['a short last group with padding', () => 'QQ='],
  ])('refuses %s, as the app codec does', async (_, spoil) => {
    // These 36 bytes pad to 48, which is 64 Base64 characters without "=". One more character
    // makes 65, a dangling one. The white space case adds four characters, so the length stays a
    // multiple of 4 and only a check of the characters can refuse it.
    const bad = spoil(nodeSeal('{"a":1} and some more text to cipher'));
    expect(() => webCrypto.base64Decode(bad)).toThrow();
    await expect(cipher.open(bad, key, iv)).rejects.toThrow('[textCipher]');
  });

  it.each([1, 16, 24])(
    "seals %i characters into a file's bytes: the head, then the Base64",
    async (length) => {
      // Ciphers of 16, 32 and 48 bytes: each way a last group of Base64 can end.
      const text = 'é'.repeat(length >> 1) + 'x'.repeat(length - (length >> 1));
      // Length 16 is 8 two-byte and 8 one-byte characters: 24 bytes, padded to 32, which leaves 2
      // over a multiple of 3 and ends in one "=". Length 1 gives 16 bytes and two "=", length 24
      // gives 48 and none.
      const bytes = await cipher.sealToBytes([text], key, iv, 'HEAD?');
      expect(new TextDecoder().decode(bytes)).toBe(`HEAD?${nodeSeal(text)}`);
      // The 5 is the length of "HEAD?", the offset at which the Base64 starts.
      expect(new TextDecoder().decode(await cipher.openBytes(bytes, 5, key, iv))).toBe(text);
    },
  );

  it('rejects another key, a wrong vector and a wrong key length', async () => {
    const sealed = nodeSeal('{"secret":1}');
    // A wrong key nearly always fails the padding check, but by chance the garbage can end in
    // valid padding and open. Both outcomes are accepted, as long as the text is not the original.
    const outcome = await cipher.open(sealed, new Uint8Array(randomBytes(32)), iv).then(
      (text) => text,
      () => null,
    );
    expect(outcome).not.toBe('{"secret":1}');
    await expect(cipher.open(sealed, key, iv.subarray(0, 8))).rejects.toThrow('16-byte');
    await expect(cipher.seal(['x'], key.subarray(0, 16), iv)).rejects.toThrow('32-byte');
  });
});

describe('the client', () => {
  it('rejects at once, and from then on, where no worker starts', async () => {
    const start = jest.fn(() => null);
    const cipher = workerTextCipher(start)!;
    await expect(cipher.seal(['x'], key, iv)).rejects.toThrow('no worker');
    await expect(cipher.open('AAAA', key, iv)).rejects.toThrow('no worker');
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('rejects what a dying worker had pending, and every later call', async () => {
    const port: WorkerPort = {
      onmessage: null,
      onerror: null,
      terminate: jest.fn(),
      // The error comes a timer later, when the call is already registered as pending; that is the
      // state under test.
      postMessage: () => setTimeout(() => port.onerror?.(new Event('error')), 0),
    };
    const cipher = workerTextCipher(() => port)!;
    await expect(cipher.seal(['x'], key, iv)).rejects.toThrow('the worker stopped');
    expect(port.terminate).toHaveBeenCalled();
    await expect(cipher.seal(['x'], key, iv)).rejects.toThrow('no worker');
  });

  it('matches each reply to its own call when several are under way', async () => {
    const cipher = workerTextCipher(inProcessWorker)!;
    // The long ones go over in several messages, interleaved with the others'.
    const texts = ['one', 'two'.repeat(200_000), 'three', 'four'.repeat(100_000)];
    // Parts of 1,000 characters go 262 to a message, so the 600,000-character text takes three
    // messages and the 400,000-character one takes two.
    const sealed = await Promise.all(
      texts.map((text) => cipher.seal(text.match(/.{1,1000}/g) ?? [text], key, iv)),
    );
    expect(sealed.map(nodeOpen)).toEqual(texts);
    const opened = await Promise.all(sealed.map((text) => cipher.open(text, key, iv)));
    expect(opened).toEqual(texts);
  });

  it('keeps nothing of a finished call: the first one, which starts the worker, neither', async () => {
    setFlagsFromString('--expose-gc');
    // Setting the flag does not add `gc` to the context that is already running; a new context
    // gets it.
    const collect = runInNewContext('gc') as () => void;
    const cipher = workerTextCipher(inProcessWorker)!;
    // The key copy lives only in this function's scope, so after it returns nothing in the test
    // holds it and only the cipher could keep it alive.
    const sealOnce = async () => {
      const callKey = new Uint8Array(key);
      // Long enough to go over in several messages, as a directory does.
      const parts = Array.from({ length: 4 }, () => 'x'.repeat(MESSAGE_CHARS));
      expect(nodeOpen(await cipher.seal(parts, callKey, iv))).toBe(parts.join(''));
      return new WeakRef(callKey);
    };
    const first = await sealOnce();
    const second = await sealOnce();
    // A `WeakRef` holds its target until the current job ends, so a turn of the event loop must
    // pass before collecting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    collect();
    expect([first.deref(), second.deref()]).toEqual([undefined, undefined]);
    // The cipher, still in use, goes on working.
    expect(nodeOpen(await cipher.seal(['y'], key, iv))).toBe('y');
  });

  it('stops sending the rest of a long text once the worker has died', async () => {
    const posted: string[] = [];
    const port: WorkerPort = {
      onmessage: null,
      onerror: null,
      terminate: jest.fn(),
      postMessage: (message) => {
        posted.push((message as { op: string }).op);
        port.onerror?.(new Event('error'));
      },
    };
    const cipher = workerTextCipher(() => port)!;
    // Two parts fill a message exactly, so ten parts would go over as four "more" messages and the
    // call itself.
    const parts = Array.from({ length: 10 }, () => 'x'.repeat(MESSAGE_CHARS / 2));
    await expect(cipher.seal(parts, key, iv)).rejects.toThrow('the worker stopped');
    // Leaves time for the sending loop to post again, so that the single "more" below means it
    // really stopped.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(posted).toEqual(['more']);
  });
});

describe('files ciphered off the thread', () => {
  const fileKey = Buffer.from(key).toString('base64');
  // About 938,000 characters, more than three times `MESSAGE_CHARS`.
  const large = Array.from({ length: 30_000 }, (_, i) => `{"id":${i},"name":"Zoë ${i}"},`);

  function withOffThread(offThread: TextCipher) {
    const test = installTestPlatform();
    installPlatform({ ...test, crypto: { ...webCrypto, offThread } });
  }

  it('sends a large text to the worker and reads back what this thread wrote, and the reverse', async () => {
    installTestPlatform();
    const writtenHere = await encryptParts(large, fileKey);

    const port = inProcessWorker();
    withOffThread(workerTextCipher(() => port)!);
    const writtenThere = await encryptParts(large, fileKey);
    // The text goes over in several messages, none much larger than its share.
    const sealMessages = port.posted;
    expect(sealMessages).toBeGreaterThan(2);
    expect(Math.max(...port.sizes)).toBeLessThanOrEqual(MESSAGE_CHARS);
    expect(port.sizes.reduce((sum, size) => sum + size, 0)).toBe(large.join('').length);
    expect(await decrypt(writtenHere, fileKey)).toBe(large.join(''));
    // The first 25 characters are the vector's 24 of Base64 and the "?". The rest is the cipher
    // text, cut into slices of `MESSAGE_CHARS`, one message each.
    expect(port.posted - sealMessages).toBe(Math.ceil((writtenHere.length - 25) / MESSAGE_CHARS));
    expect(Math.max(...port.sizes)).toBeLessThanOrEqual(MESSAGE_CHARS);
    // A small text stays on this thread.
    const posted = port.posted;
    expect(await decrypt(await encryptParts(['{}'], fileKey), fileKey)).toBe('{}');
    expect(port.posted).toBe(posted);

    installTestPlatform();
    expect(platform().crypto.offThread).toBeUndefined();
    expect(await decrypt(writtenThere, fileKey)).toBe(large.join(''));
  });

  it('writes and reads a large file as bytes through the worker, in the form text files have', async () => {
    installTestPlatform();
    const writtenHere = await encryptParts(large, fileKey);
    const port = inProcessWorker();
    withOffThread(workerTextCipher(() => port)!);

    const content = await encryptPartsToFile(large, fileKey);
    expect(content).toBeInstanceOf(Uint8Array);
    const text = new TextDecoder().decode(content as Uint8Array);
    expect(text).toMatch(/^[A-Za-z0-9+/]{22}==\?[A-Za-z0-9+/]+={0,2}$/);
    expect(text.length).toBe(writtenHere.length);
    const posted = port.posted;
    expect(await decryptBytes(content as Uint8Array, fileKey)).toBe(large.join(''));
    // The bytes go over in one message, and stay the caller's.
    expect(port.posted).toBe(posted + 1);
    expect(new TextDecoder().decode(content as Uint8Array)).toBe(text);
    // A file written as text, here or by the app before, reads as bytes; this thread's read of
    // the worker's file is the same.
    expect(await decryptBytes(new TextEncoder().encode(writtenHere), fileKey)).toBe(large.join(''));
    expect(await decrypt(text, fileKey)).toBe(large.join(''));

    const spoilt = (bytes: Uint8Array) => decryptBytes(bytes, fileKey);
    const wrong = new TextEncoder().encode(text);
    // 0xC3 opens a two-byte UTF-8 sequence, and the ASCII byte after it cannot complete one, so it
    // decodes to a replacement character that Base64 refuses.
    wrong[wrong.length - 40] = 0xc3;
    await expect(spoilt(wrong)).rejects.toThrow();
    await expect(spoilt(new TextEncoder().encode(text.replace('?', '')))).rejects.toThrow(
      'not an encrypted text',
    );
    // "AAAA" is valid Base64 but only 3 bytes, so it is the vector's length that fails.
    await expect(spoilt(new TextEncoder().encode(`AAAA?${text.slice(25)}`))).rejects.toThrow(
      'initialisation vector',
    );
  });

  // A large plain text is decoded in steps of 256 KiB, each starting on a character's first byte.
  const STEP = 256 * 1024;
  // U+FEFF is three bytes in UTF-8, and a decoder drops it at the start of its input unless told
  // to keep it. After `STEP - 2` one-byte characters, two of its bytes fall before the boundary
  // and one after.
  it.each([
    ['a short text that begins with U+FEFF', '\uFEFF{"a":1}'],
    ['a large text that begins with U+FEFF', `\uFEFF${'x'.repeat(STEP)}`],
    ['U+FEFF where a step begins', `${'x'.repeat(STEP)}\uFEFFAnna`],
    ['U+FEFF across the end of a step', `${'x'.repeat(STEP - 2)}\uFEFFAnna`],
  ])('gives back %s, on this thread and through the worker', async (_, text) => {
    installTestPlatform();
    const written = await encryptParts([text], fileKey);
    expect(await decrypt(written, fileKey)).toBe(text);
    expect(await decryptBytes(new TextEncoder().encode(written), fileKey)).toBe(text);

    const port = inProcessWorker();
    withOffThread(workerTextCipher(() => port)!);
    expect(await decrypt(written, fileKey)).toBe(text);
    const opened = port.posted;
    // A short text's file is written as text, and read back as bytes.
    const content = await encryptPartsToFile([text], fileKey);
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    expect(await decryptBytes(bytes, fileKey)).toBe(text);
    // The worker opened each large text, and sealed and opened its file.
    const large = text.length > STEP;
    // The short text must give false twice, meaning it never reached the worker at a size where
    // this thread does the job.
    expect([opened > 0, port.posted >= opened + 2]).toEqual([large, large]);
  });

  it('keeps a large encrypted file through its handler as the same text either way', async () => {
    const test = installTestPlatform();
    const { files } = test;
    const value = { people: large };
    const file = new FileHandler(files.documentDirectory + 'people.json', true);
    await file.write(value);
    const storedHere = files.peek('people.json');
    installPlatform({
      ...test,
      crypto: { ...webCrypto, offThread: workerTextCipher(inProcessWorker)! },
    });
    // A file that this thread wrote, as the app has always written it, reads through the worker.
    expect(await file.read()).toEqual(value);
    await file.write(value);
    const storedThere = files.peek('people.json');
    // The same value is stored as a different text each time, so the two forms are compared by
    // length and by reading each back.
    expect(storedThere).not.toBe(storedHere);
    expect(storedThere?.length).toBe(storedHere?.length);
    expect(await file.read()).toEqual(value);
    installPlatform(test);
    expect(await file.read()).toEqual(value);
  });

  it('does the work on this thread when the worker fails, and still refuses a wrong file', async () => {
    const noWorker = () => Promise.reject(new Error('[textCipher] no worker'));
    const failing: TextCipher = {
      seal: noWorker,
      open: noWorker,
      sealToBytes: noWorker,
      openBytes: noWorker,
    };
    withOffThread(failing);
    const written = await encryptParts(large, fileKey);
    // Without a worker the file's content comes back as text instead of bytes.
    expect(await encryptPartsToFile(large, fileKey)).toEqual(expect.any(String));
    expect(await decrypt(written, fileKey)).toBe(large.join(''));
    expect(await decryptBytes(new TextEncoder().encode(written), fileKey)).toBe(large.join(''));
    // Cutting 30 characters removes 21 to 23 bytes of cipher text, which no longer leaves whole
    // 16-byte blocks, so the fallback on this thread must reject it too.
    const spoilt = `${written.slice(0, -30)}`;
    await expect(decrypt(spoilt, fileKey)).rejects.toThrow();
    await expect(decryptBytes(new TextEncoder().encode(spoilt), fileKey)).rejects.toThrow();
  });
});
