/*
 * Tests FileHandler through the platform that installTestPlatform sets up, whose files and secure
 * store can be seeded, peeked at and made to fail. Most cases write or seed text at one shared
 * path, then compare what a handler returns with what the file really holds. Several create a
 * second handler on the same path, because queue, write count and known stamps go by path while
 * listeners and the log flag belong to the handler. Forgetting the file key stands for the start
 * of a new run, in which the key must come from the secure store again.
 */
import { createDecipheriv } from 'node:crypto';

import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';

import { FileHandler } from './FileHandler';
import {
  FileKeyItemName,
  forgetFileEncryptionKeyForTests,
  getFileEncryptionKey,
} from './getFileEncryptionKey';

let device: TestPlatform;
let path: string;

beforeEach(() => {
  device = installTestPlatform();
  // The key outlives a platform in module memory; without this a test could run on the key of the
  // test before it.
  forgetFileEncryptionKeyForTests();
  path = `${device.files.documentDirectory}_v24_test.json`;
  // Silences the trace lines and leaves a mock whose calls the log test inspects.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Accents, Japanese and an emoji take two to four bytes each in UTF-8, so a slip in the encoding
 * around the cipher would show.
 */
const profile = { name: 'Zoë Ångström', company: '日本語 株式会社', _events: [1, 2], emoji: '🎉' };

/**
 * Decrypts without the app's own cipher code, so an error made alike in its encrypting and
 * decrypting cannot hide. The text is the IV and the cipher text, both base64, joined by "?",
 * which is not a base64 character.
 */
function nodeDecrypt(text: string, key: string): string {
  const [iv, cipher] = text.split('?');
  const decipher = createDecipheriv(
    'aes-256-cbc',
    Buffer.from(key, 'base64'),
    Buffer.from(iv, 'base64'),
  );
  return Buffer.concat([decipher.update(Buffer.from(cipher, 'base64')), decipher.final()]).toString(
    'utf8',
  );
}

describe('FileHandler reads and writes', () => {
  it('writes compact JSON and reads it back', async () => {
    const file = new FileHandler(path);
    expect(await file.exists()).toBe(false);
    await file.write(profile);
    expect(device.files.peek(path)).toBe(JSON.stringify(profile));
    expect(await file.exists()).toBe(true);
    expect(await new FileHandler(path).read()).toEqual(profile);
  });

  it('stores undefined as JSON null', async () => {
    await new FileHandler(path).write(undefined);
    expect(device.files.peek(path)).toBe('null');
  });

  it('writes the encrypted form, which node:crypto decrypts with the stored key', async () => {
    const file = new FileHandler(path, true);
    await file.write(profile);
    const first = device.files.peek(path)!;
    await file.write(profile);
    const second = device.files.peek(path)!;

    // CBC gives equal output for equal key, IV and text, so a difference here shows that the IV
    // changed between the writes.
    expect(first).not.toBe(second);
    const key = device.secureStore.peek(FileKeyItemName)!;
    for (const text of [first, second]) {
      // An IV of 16 bytes is 128 bits, which base64 writes as 22 characters and "==".
      expect(text).toMatch(/^[A-Za-z0-9+/]{22}==\?[A-Za-z0-9+/]+={0,2}$/);
      expect(JSON.parse(nodeDecrypt(text, key))).toEqual(profile);
      // Puts each text back in turn, since the file itself holds only the second one by now.
      device.files.seed(path, text);
      expect(await file.read()).toEqual(profile);
    }
  });

  it('reads in the next run what the key of this run encrypted', async () => {
    await new FileHandler(path, true).write(profile);
    forgetFileEncryptionKeyForTests();
    const getItem = jest.spyOn(device.secureStore, 'getItem');
    expect(await new FileHandler(path, true).read()).toEqual(profile);
    expect(getItem).toHaveBeenCalledTimes(1);
  });

  it('gives null for a missing file and runs no listener', async () => {
    const file = new FileHandler(path, true).keepLog('token');
    const listener = jest.fn();
    file.addDeleteListener(listener);
    // A missing file returns before the unreadable path, so even the log flag leads to no delete.
    expect(await file.read()).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  it('passes on a failure of the file-system query', async () => {
    // The exists query stands outside read's try blocks, so its failure reaches the caller,
    // whereas a failing readText ends as null.
    device.files.failNext('exists');
    await expect(new FileHandler(path).read()).rejects.toThrow();
  });

  it('fails a write that fails and keeps the previous text', async () => {
    const file = new FileHandler(path);
    await file.write({ v: 1 });
    device.files.failNextWrite();
    await expect(file.write({ v: 2 })).rejects.toThrow();
    expect(await file.read()).toEqual({ v: 1 });
  });

  it('knows the stamp it last read or wrote, and none while a write or delete is under way or after it failed', async () => {
    const file = new FileHandler(path, true);
    expect(file.knownStamp()).toBeUndefined();
    await file.write({ _timestamp: 5, list: [1] });
    expect(file.knownStamp()).toEqual({ stamp: 5 });
    // Another handler of the path shares what is known of it.
    expect(new FileHandler(path, true).knownStamp()).toEqual({ stamp: 5 });
    // Not awaited: write runs as far as joining the path's queue before it returns, and knownStamp
    // answers undefined while that queue exists.
    const writing = file.write({ _timestamp: 6 });
    expect(file.knownStamp()).toBeUndefined();
    await writing;
    expect(file.knownStamp()).toEqual({ stamp: 6 });
    device.files.failNextWrite();
    await expect(file.write({ _timestamp: 7 })).rejects.toThrow();
    // The stamp was dropped before the write and is set only after it lands, so a failure leaves
    // it unknown until the next read.
    expect(file.knownStamp()).toBeUndefined();
    expect(await file.read()).toEqual({ _timestamp: 6 });
    expect(file.knownStamp()).toEqual({ stamp: 6 });
    await file.write({ list: [] });
    // A known value without a stamp is an object holding undefined, unlike the plain undefined for
    // a file of which nothing is known.
    expect(file.knownStamp()).toEqual({ stamp: undefined });
    await file.delete();
    expect(file.knownStamp()).toBeUndefined();
    await file.write({ _timestamp: 8 });
    // A new platform (the next run, or the next test) knows nothing of its files.
    installTestPlatform();
    expect(file.knownStamp()).toBeUndefined();
  });
});

describe('FileHandler with an unreadable file', () => {
  const plainGarbage = async () => '{"name": "Ada"';
  const encryptedGarbage = async () => 'QUJD';
  // Runs a real encrypted write, then swaps the stored key for another of 32 bytes, the length
  // aes-256 takes. Whether decrypting fails or yields text that is not JSON, read ends at the same
  // null.
  const wrongKey = async () => {
    // A text made under one key, then the key is lost: the next run makes a new one.
    await new FileHandler(path, true).write(profile);
    const text = device.files.peek(path)!;
    device.secureStore.seed(FileKeyItemName, Buffer.alloc(32, 9).toString('base64'));
    forgetFileEncryptionKeyForTests();
    return text;
  };

  it.each([
    ['invalid JSON', false, plainGarbage],
    ['encrypted text without "?"', true, encryptedGarbage],
    ['encrypted text under another key', true, wrongKey],
  ])('%s: null; with keepLog deleted and listeners run once', async (_, encrypted, make) => {
    const text = await make();
    device.files.seed(path, text);

    // The handler without the log flag goes first, as it must leave the bad text in place for the
    // second one to delete.
    const quiet = new FileHandler(path, encrypted);
    const quietListener = jest.fn();
    quiet.addDeleteListener(quietListener);
    expect(await quiet.read()).toBeNull();
    expect(device.files.peek(path)).toBe(text);
    expect(quietListener).not.toHaveBeenCalled();

    const logged = new FileHandler(path, encrypted).keepLog('people');
    const listener = jest.fn();
    logged.addDeleteListener(listener);
    expect(await logged.read()).toBeNull();
    expect(device.files.peek(path)).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('treats a file that cannot be read as unreadable', async () => {
    // The text is valid JSON, so only the failing read can make the file unreadable.
    device.files.seed(path, '{}');
    device.files.failNext('readText');
    const listener = jest.fn();
    const file = new FileHandler(path).keepLog();
    file.addDeleteListener(listener);
    expect(await file.read()).toBeNull();
    expect(device.files.peek(path)).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the value of a write started while the read of the bad text was under way', async () => {
    device.files.seed(path, 'not json');
    const file = new FileHandler(path).keepLog('profile');
    const reading = file.read();
    // Both calls run their first steps at once: read notes the write count, then write raises it
    // by one. When the bad text is found the counts differ, so the removal is skipped and the new
    // value stays.
    const writing = new FileHandler(path).write({ fresh: true });
    expect(await reading).toBeNull();
    await writing;
    expect(await file.read()).toEqual({ fresh: true });
  });

  it('never logs file content', async () => {
    // A JSON error may quote its input; read drops the error and traces a fixed reason instead.
    device.files.seed(path, '{"token":"s3cr3t"');
    await new FileHandler(path).keepLog('token').read();
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('s3cr3t');
  });
});

describe('FileHandler without a file key', () => {
  it('reads null without deleting, and fails writes, when the secure store fails', async () => {
    await new FileHandler(path, true).write(profile);
    const stored = device.files.peek(path);
    // With the key still in memory the failing store would not be asked at all.
    forgetFileEncryptionKeyForTests();
    device.secureStore.failAlways('getItem');

    const file = new FileHandler(path, true).keepLog('profile');
    const listener = jest.fn();
    file.addDeleteListener(listener);
    // A missing key says nothing about the file, so this null skips the unreadable path and its
    // delete, in spite of keepLog.
    expect(await file.read()).toBeNull();
    // The key is fetched before the file is touched, so the old text survives the failed write.
    await expect(file.write({ other: 1 })).rejects.toThrow();
    expect(device.files.peek(path)).toBe(stored);
    expect(listener).not.toHaveBeenCalled();

    // A later run with a working store reads the file again.
    device.secureStore.heal();
    forgetFileEncryptionKeyForTests();
    expect(await file.read()).toEqual(profile);
  });
});

describe('FileHandler write queue', () => {
  it.each([
    ['plain', false],
    ['encrypted', true],
  ])(
    '%s: a hundred unawaited writes through two handlers leave the last value',
    async (_, encrypted) => {
      // Early writes are the slowest, so without a queue they would land last.
      const write = device.files.writeText.bind(device.files);
      let calls = 0;
      jest.spyOn(device.files, 'writeText').mockImplementation(async (p, text) => {
        // The first write waits 20 ms, the second 19, and from the 21st on there is no wait.
        const delay = Math.max(0, 20 - calls++);
        await new Promise((resolve) => setTimeout(resolve, delay));
        return write(p, text);
      });
      const handlers = [new FileHandler(path, encrypted), new FileHandler(path, encrypted)];
      // Even values go through the first handler and odd ones through the second. The padding
      // shrinks from 5,000 characters at i = 0 to 50 at i = 99.
      const writes = Array.from({ length: 100 }, (__, i) =>
        handlers[i % 2].write({ i, pad: 'x'.repeat((100 - i) * 50) }),
      );
      await Promise.all(writes);
      expect(await handlers[0].read()).toEqual({ i: 99, pad: 'x'.repeat(50) });
      // The queue runs each write in turn and does not merge those that a later one overtakes.
      expect(device.files.writes).toHaveLength(100);
    },
  );

  it('does not let a failed write block the writes after it', async () => {
    const file = new FileHandler(path, true);
    await getFileEncryptionKey();
    device.files.failNextWrite();
    const failed = file.write({ v: 1 });
    // Queued before the first write has failed, so it depends on the queue's tail swallowing that
    // rejection while the first caller still gets it.
    const next = file.write({ v: 2 });
    await expect(failed).rejects.toThrow();
    await expect(next).resolves.toBeUndefined();
    expect(await file.read()).toEqual({ v: 2 });
  });

  it('takes the value when the write starts', async () => {
    const value = { v: 1 };
    const writing = new FileHandler(path).write(value);
    // Changed after write has returned its promise but before the file is written; the value was
    // already taken in the call.
    value.v = 2;
    await writing;
    expect(await new FileHandler(path).read()).toEqual({ v: 1 });
  });

  it('ends without the file when a delete follows a pending write', async () => {
    const file = new FileHandler(path, true);
    const writing = file.write(profile);
    // The delete waits behind the write; run side by side, the write could land last and bring the
    // file back.
    const deleting = file.delete();
    await Promise.all([writing, deleting]);
    expect(await file.exists()).toBe(false);
  });
});

describe('FileHandler delete and listeners', () => {
  it('runs each registered listener once per delete, in order, even for a missing file', async () => {
    const file = new FileHandler(path);
    const order: string[] = [];
    const first = () => order.push('first');
    const second = () => order.push('second');
    file.addDeleteListener(first);
    file.addDeleteListener(second);
    // Adding the same function again changes nothing, so it keeps its first place and runs once.
    file.addDeleteListener(first);
    // An unknown function must be ignored: splicing at the -1 that indexOf gives would remove the
    // last listener.
    file.removeDeleteListener(() => undefined);

    // Nothing has been written yet, and the listeners run all the same.
    await file.delete();
    expect(order).toEqual(['first', 'second']);

    file.removeDeleteListener(first);
    await file.write({});
    await file.delete();
    expect(order).toEqual(['first', 'second', 'second']);
    expect(await file.exists()).toBe(false);
  });

  it('never fails, whether the file system or a listener throws', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const file = new FileHandler(path);
    const after = jest.fn();
    // Registered ahead of the other listener, to show that its throw does not stop the loop.
    file.addDeleteListener(() => {
      throw new Error('listener');
    });
    file.addDeleteListener(after);
    // The failure is caught inside the queued removal and only warned about, so the listeners
    // still run.
    device.files.failNext('delete');
    await expect(file.delete()).resolves.toBeUndefined();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('keeps the log flag and moniker per handler', () => {
    const file = new FileHandler(path);
    expect(file.moniker).toBe('');
    // The second call passes no moniker and so keeps the one already set.
    file.keepLog('events').keepLog();
    expect(file.moniker).toBe('events');
    expect(new FileHandler(path).moniker).toBe('');
  });
});
