/*
 * Checks when a stored file counts as out of date, using handlers made by hand, so that each
 * answer depends only on the existence, content and stamp given. The table covers the path through
 * exists and read; the later tests cover the answers that must come before a read, and an
 * existence check that rejects.
 */
import { fileUpdateRequired, type StampedFile } from './fileUpdateRequired';

/**
 * Has no knownStamp, so the decision has to go through exists and read; read is a mock so that a
 * test can prove it was not called.
 */
function file(exists: boolean, content: unknown): StampedFile & { read: jest.Mock } {
  return { exists: async () => exists, read: jest.fn(async () => content) };
}

describe('fileUpdateRequired', () => {
  it.each([
    ['stamp 0 forces an existing, fresh file', 0, file(true, { _timestamp: 50 }), true],
    ['a missing file', 10, file(false, null), true],
    ['an equal stamp', 10, file(true, { _timestamp: 10 }), false],
    ['a newer stamp', 11, file(true, { _timestamp: 10 }), true],
    ['an older stamp', 9, file(true, { _timestamp: 10 }), false],
    ['an unreadable file', 10, file(true, null), true],
    ['a file without _timestamp', 10, file(true, { list: [] }), false],
    ['stamp 0 with a file without _timestamp', 0, file(true, { list: [] }), true],
  ])('%s', async (_name, stamp, handler, expected) => {
    await expect(fileUpdateRequired(stamp, handler)).resolves.toBe(expected);
  });

  it('does not read the file when the stamp forces a download', async () => {
    const handler = file(true, { _timestamp: 1 });
    await fileUpdateRequired(0, handler);
    expect(handler.read).not.toHaveBeenCalled();
  });

  it('takes a stamp this run knows without reading the file', async () => {
    for (const [stamp, known, expected] of [
      [11, 10, true],
      [10, 10, false],
      [10, '9', true],
      [10, undefined, false],
    ] as const) {
      // With this base a check of the file would find it missing and answer true, so the rows
      // expecting false show that the known stamp alone decides. The text '9' is compared as the
      // number 9, and an undefined stamp is never older.
      const handler = { ...file(false, null), knownStamp: () => ({ stamp: known }) };
      await expect(fileUpdateRequired(stamp, handler)).resolves.toBe(expected);
      expect(handler.read).not.toHaveBeenCalled();
    }
  });

  it('treats a failing existence check as a missing file', async () => {
    const handler: StampedFile = {
      exists: () => Promise.reject(new Error('disk')),
      read: async () => ({ _timestamp: 99 }),
    };
    await expect(fileUpdateRequired(5, handler)).resolves.toBe(true);
  });
});
