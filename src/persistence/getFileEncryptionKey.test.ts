import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';

import {
  FileKeyItemName,
  forgetFileEncryptionKeyForTests,
  getFileEncryptionKey,
} from './getFileEncryptionKey';

let device: TestPlatform;

beforeEach(() => {
  device = installTestPlatform();
  forgetFileEncryptionKeyForTests();
});

describe('getFileEncryptionKey', () => {
  it('makes a 32-byte key once, stores it, and keeps it across runs', async () => {
    const getItem = jest.spyOn(device.secureStore, 'getItem');
    const first = getFileEncryptionKey();
    expect(getFileEncryptionKey()).toBe(first);
    const key = await first;
    expect(Buffer.from(key, 'base64')).toHaveLength(32);
    expect(device.secureStore.peek(FileKeyItemName)).toBe(key);
    expect(getItem).toHaveBeenCalledTimes(1);

    forgetFileEncryptionKeyForTests();
    expect(await getFileEncryptionKey()).toBe(key);
  });

  it('is one key for two runs that make the first one at once (two browser tabs)', async () => {
    const first = getFileEncryptionKey();
    forgetFileEncryptionKeyForTests();
    const second = getFileEncryptionKey();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(device.secureStore.peek(FileKeyItemName)).toBe(a);
  });

  it('asks a newly installed secure store afresh', async () => {
    const first = await getFileEncryptionKey();
    const other = installTestPlatform();
    const second = await getFileEncryptionKey();
    expect(second).not.toBe(first);
    expect(other.secureStore.peek(FileKeyItemName)).toBe(second);
  });

  it('gives the stored key', async () => {
    const stored = Buffer.alloc(32, 7).toString('base64');
    device.secureStore.seed(FileKeyItemName, stored);
    expect(await getFileEncryptionKey()).toBe(stored);
  });

  it.each([[''], ['not a key'], [Buffer.alloc(16, 1).toString('base64')]])(
    'replaces a stored value that is no 32-byte key (%j)',
    async (stored) => {
      device.secureStore.seed(FileKeyItemName, stored);
      const key = await getFileEncryptionKey();
      expect(Buffer.from(key, 'base64')).toHaveLength(32);
      expect(device.secureStore.peek(FileKeyItemName)).toBe(key);
    },
  );

  it.each(['getItem', 'addItem'] as const)(
    'fails for the whole run when the secure store fails in %s',
    async (op) => {
      device.secureStore.failNext(op);
      await expect(getFileEncryptionKey()).rejects.toThrow();
      // The failure holds for this run even though the store works again.
      await expect(getFileEncryptionKey()).rejects.toThrow();
      expect(device.secureStore.peek(FileKeyItemName)).toBeUndefined();

      forgetFileEncryptionKeyForTests();
      await expect(getFileEncryptionKey()).resolves.toEqual(expect.any(String));
    },
  );
});
