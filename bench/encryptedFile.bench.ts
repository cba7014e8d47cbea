import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { generateDemoData } from '../server/demo/generateDemoData';
import { nodeCryptoLibrary } from '@test/platform/nodeCryptoLibrary';

import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';
import type { Crypto } from '@/platform/Crypto';
import { nativeLibraryCrypto } from '@/platform/nativeLibraryCrypto';
import { installPlatform, platform } from '@/platform/platform';
import { webCrypto } from '@/platform/webCrypto';
import { expandPeople } from '@/store/people/expandPeople';
import type { PeopleFile } from '@/store/people/PersonRecord';

import type { Benchmark } from './Benchmark';

// The people directory is the largest encrypted file the app keeps: write it and read it back.
// It is the large demo directory, expanded with its search keys as the app stores it. The
// device's path is the adapter over its native library, node:crypto standing in for the library
// (as the adapter's tests have it); the browser sends a file this large to its cipher worker (the
// web bench times that), so its own thread's path is only the fallback.
const directory = {
  people: expandPeople(
    generateDemoData({ seed: 20270101, size: 'large' }).files['people-v2'] as PeopleFile,
  ),
};
const PEOPLE = directory.people.length;
const nodeKey = randomBytes(32);

async function nodeWriteAndRead(): Promise<unknown> {
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', nodeKey, iv);
  const body = Buffer.concat([cipher.update(JSON.stringify(directory), 'utf8'), cipher.final()]);
  const { files } = platform();
  const path = FilePaths.redux.people;
  await files.writeText(path, `${iv.toString('base64')}?${body.toString('base64')}`);

  const [ivText, cipherText] = (await files.readText(path)).split('?');
  const decipher = createDecipheriv('aes-256-cbc', nodeKey, Buffer.from(ivText, 'base64'));
  const plain = Buffer.concat([
    decipher.update(Buffer.from(cipherText, 'base64')),
    decipher.final(),
  ]);
  return JSON.parse(plain.toString('utf8'));
}

async function fileHandlerWriteAndRead(): Promise<unknown> {
  const file = new FileHandler(FilePaths.redux.people, true);
  await file.write(directory);
  const read = await file.read();
  if (read === null) throw new Error('encrypted people file did not read back');
  return read;
}

/** The file's write and read with the given crypto on this thread, as the bench's platform. */
function onThisThread(name: string, crypto: Crypto, goal?: number): Benchmark {
  return {
    name: `encrypted file, ${name}: write and read back a ${PEOPLE.toLocaleString('en')}-person directory`,
    goal,
    // The file key is made outside the timed runs, as the app does once per run.
    setup: async () => {
      installPlatform({ crypto });
      await fileHandlerWriteAndRead();
    },
    subject: fileHandlerWriteAndRead,
    baseline: nodeWriteAndRead,
    teardown: () => installPlatform({ crypto: webCrypto }),
  };
}

export const benchmarks: Benchmark[] = [
  onThisThread("the device's path", nativeLibraryCrypto(nodeCryptoLibrary), 1.5),
  onThisThread("the browser's fallback on the screen's thread", webCrypto),
];
