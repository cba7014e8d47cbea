/*
 * Runs `deleteAllFiles` against an in-memory platform seeded with files on three levels. A spy on
 * `delete` notes each path, relative to the documents directory, and then lets the real deletion
 * run, so the tests can check both the order of the calls and what is left in the snapshot. The
 * failure cases make one file operation fail and look at what survives.
 */
import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';

import { deleteAllFiles } from './deleteAllFiles';

let test: TestPlatform;
let deleted: string[];
const name = (path: string) => path.slice(test.files.documentDirectory.length);

beforeEach(() => {
  test = installTestPlatform();
  for (const file of ['a.json', 'images/1.png', 'images/old/2.png', 'images/old/3.png', 'z.json'])
    test.files.seed(file, 'x');
  deleted = [];
  // Taken before the spy goes in; calling `test.files.delete` from inside the mock would call the
  // mock again without end.
  const remove = test.files.delete.bind(test.files);
  jest.spyOn(test.files, 'delete').mockImplementation((path) => {
    deleted.push(name(path));
    return remove(path);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('deleteAllFiles', () => {
  it('empties each folder before deleting it, entries in their listed order', async () => {
    await deleteAllFiles();
    expect(deleted).toEqual([
      'a.json',
      'images/1.png',
      'images/old/2.png',
      'images/old/3.png',
      'images/old',
      'images',
      'z.json',
    ]);
    expect(test.files.snapshot()).toEqual({});
  });

  it('walks only the folder it is given', async () => {
    await deleteAllFiles(test.files.documentDirectory + 'images/old/');
    expect(deleted).toEqual(['images/old/2.png', 'images/old/3.png']);
    expect(Object.keys(test.files.snapshot())).toEqual(['a.json', 'images/1.png', 'z.json']);
  });

  it('logs a failed deletion and carries on; the caller is not told', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first deletion asked for is that of `a.json`, so it is the one file left.
    test.files.failNext('delete', new Error('busy'));
    await expect(deleteAllFiles()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('[deleteAllFiles] Error: busy');
    expect(Object.keys(test.files.snapshot())).toEqual(['a.json']);
  });

  it.each(['list', 'isFolder'] as const)(
    'ends at a failing %s, rejecting to the caller',
    async (op) => {
      test.files.failNext(op, new Error(`no ${op}`));
      await expect(deleteAllFiles()).rejects.toThrow(`no ${op}`);
      // The first `isFolder` question concerns `a.json`, so the walk ends before any deletion
      // starts.
      expect(test.files.peek('images/old/2.png')).toBe('x');
    },
  );
});
