// The device adapter over a stand-in for expo-file-system, which cannot run here: what matters is the
// order of its steps (temporary file, then move) and what it leaves behind when a step fails.

const mockDisk = new Map<string, string>();
const mockDirs = new Set<string>(['file:///docs']);
let mockFailWriteAfter: number | null = null;
let mockFailMove = false;

jest.mock('expo-file-system', () => {
  const trim = (uri: string) => uri.replace(/\/$/, '');
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = trim(uri);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get name() {
      return this.uri.split('/').pop() ?? '';
    }
    get parentDirectory() {
      return new Directory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
    write(content: string | Uint8Array) {
      // The disk holds text; bytes are the UTF-8 of it.
      const text = typeof content === 'string' ? content : new TextDecoder().decode(content);
      if (mockFailWriteAfter !== null) {
        mockDisk.set(this.uri, text.slice(0, mockFailWriteAfter));
        mockFailWriteAfter = null;
        throw new Error('mockDisk full');
      }
      mockDisk.set(this.uri, text);
    }
    async text() {
      return mockDisk.get(this.uri) as string;
    }
    async bytes() {
      return new TextEncoder().encode(mockDisk.get(this.uri) as string);
    }
    moveSync() {
      // The newer move deletes its target before renaming: the adapter must not use it.
      throw new Error('File.moveSync is not atomic');
    }
    delete() {
      if (!mockDisk.delete(this.uri)) throw new Error('no such file');
    }
  }
  class Directory {
    uri: string;
    constructor(uri: string) {
      this.uri = trim(uri);
    }
    get name() {
      return this.uri.split('/').pop() ?? '';
    }
    create() {
      mockDirs.add(this.uri);
    }
    delete() {
      for (const key of [...mockDisk.keys()])
        if (key.startsWith(this.uri + '/')) mockDisk.delete(key);
      mockDirs.delete(this.uri);
    }
    list() {
      const names = new Set<string>();
      for (const key of [...mockDisk.keys(), ...mockDirs]) {
        if (key.startsWith(this.uri + '/')) names.add(key.slice(this.uri.length + 1).split('/')[0]);
      }
      return [...names].map((n) =>
        mockDirs.has(`${this.uri}/${n}`)
          ? new Directory(`${this.uri}/${n}`)
          : new File(`${this.uri}/${n}`),
      );
    }
  }
  const Paths = {
    document: new Directory('file:///docs/'),
    info: (uri: string) => {
      const u = trim(uri);
      return {
        exists: mockDisk.has(u) || mockDirs.has(u),
        isDirectory: mockDirs.has(u) ? true : null,
      };
    },
  };
  return { File, Directory, Paths };
});

// The legacy move: one rename(2), which replaces the target whole or not at all.
jest.mock('expo-file-system/legacy', () => ({
  moveAsync: async ({ from, to }: { from: string; to: string }) => {
    if (mockFailMove) throw new Error('move failed');
    if (!mockDisk.has(from)) throw new Error('no such file');
    mockDisk.set(to, mockDisk.get(from) as string);
    mockDisk.delete(from);
  },
}));

import { deleteAllFiles } from '@/home/settings/deleteAllFiles';

import { ExpoFileSystem } from './ExpoFileSystem.native';
import { installPlatform } from './platform';

describe('ExpoFileSystem', () => {
  let files: ExpoFileSystem;
  const path = (name: string) => files.documentDirectory + name;

  beforeEach(() => {
    mockDisk.clear();
    mockDirs.clear();
    mockDirs.add('file:///docs');
    mockFailWriteAfter = null;
    mockFailMove = false;
    files = new ExpoFileSystem();
  });

  it('writes through a temporary file that is gone afterwards', async () => {
    expect(files.documentDirectory).toBe('file:///docs/');
    await files.writeText(path('a.json'), 'one');
    await files.writeText(path('a.json'), 'two');
    expect(await files.readText(path('a.json'))).toBe('two');
    expect([...mockDisk.keys()]).toEqual(['file:///docs/a.json']);
  });

  it('writes bytes the same way, and reads any file as bytes', async () => {
    const text = 'Zoë ✓ {"a":1}';
    await files.writeText(path('a.json'), 'earlier');
    await files.writeBytes(path('a.json'), new TextEncoder().encode(text));
    expect(await files.readText(path('a.json'))).toBe(text);
    expect(new TextDecoder().decode(await files.readBytes(path('a.json')))).toBe(text);
    expect([...mockDisk.keys()]).toEqual(['file:///docs/a.json']);
    mockFailMove = true;
    await expect(files.writeBytes(path('a.json'), new Uint8Array([1]))).rejects.toThrow();
    expect(await files.readText(path('a.json'))).toBe(text);
    expect([...mockDisk.keys()]).toEqual(['file:///docs/a.json']);
    await expect(files.readBytes(path('missing.json'))).rejects.toThrow(/no such file/);
  });

  it.each([
    ['the write stops midway', () => (mockFailWriteAfter = 3)],
    ['the move fails', () => (mockFailMove = true)],
  ])('keeps the earlier text and no temporary file when %s', async (_, fail) => {
    await files.writeText(path('a.json'), 'earlier');
    fail();
    await expect(files.writeText(path('a.json'), 'later text')).rejects.toThrow();
    expect(await files.readText(path('a.json'))).toBe('earlier');
    expect([...mockDisk.keys()]).toEqual(['file:///docs/a.json']);
  });

  it('lets two writes of one path under way at once each land whole', async () => {
    await Promise.all([
      files.writeText(path('a.json'), 'first'),
      files.writeText(path('a.json'), 'second'),
    ]);
    expect(['first', 'second']).toContain(await files.readText(path('a.json')));
    expect([...mockDisk.keys()]).toEqual(['file:///docs/a.json']);
  });

  it('deletes files and folders, a missing one without error, and everything at once', async () => {
    await files.writeText(path('a.json'), 'a');
    await files.writeText(path('img/x.png'), 'x');
    mockDisk.set('file:///docs/b.json.tmp', 'left by a crash');
    expect((await files.list()).sort()).toEqual(['a.json', 'img']);
    await files.delete(path('missing.json'));
    await files.delete(path('img'));
    expect(await files.exists(path('img/x.png'))).toBe(false);
    await expect(files.readText(path('img/x.png'))).rejects.toThrow(/no such file/);
    await files.deleteAll();
    expect(mockDisk.size).toBe(0);
  });

  it('removes the temporary files of writes cut short in an earlier run, so a clean-up leaves nothing', async () => {
    mockDisk.set('file:///docs/a.json', 'a');
    mockDisk.set('file:///docs/b.json.3.tmp', 'left by a crash');
    mockDisk.set('file:///docs/_v24_sponsorType.json.1.tmp', '{"me":{"e1":"gold"}}');
    files = new ExpoFileSystem();
    expect([...mockDisk.keys()]).toEqual(['file:///docs/a.json']);
    installPlatform({ files });
    await deleteAllFiles();
    expect(mockDisk.size).toBe(0);
  });

  it('lists a folder and tells folders from files', async () => {
    await files.writeText(path('a.json'), 'a');
    await files.writeText(path('img/x.png'), 'x');
    mockDisk.set('file:///docs/img/y.png.tmp', 'left by a crash');
    expect(await files.list(path('img/'))).toEqual(['x.png']);
    expect(await files.isFolder(path('img'))).toBe(true);
    expect(await files.isFolder(path('a.json'))).toBe(false);
    expect(await files.isFolder(path('missing'))).toBe(false);
  });
});
