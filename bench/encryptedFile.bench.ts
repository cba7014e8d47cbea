import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { generateDemoData } from '../server/demo/generateDemoData';
import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';
import { platform } from '@/platform/platform';
import { expandPeople } from '@/store/people/expandPeople';
import type { PeopleFile } from '@/store/people/PersonRecord';

import type { Benchmark } from './Benchmark';

// The people directory is the largest encrypted file the app keeps: write it and read it back.
// It is the large demo directory, expanded with its search keys as the app stores it.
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

export const benchmarks: Benchmark[] = [
  {
    name: `encrypted file: write and read back a ${PEOPLE.toLocaleString('en')}-person directory`,
    goal: 1.5,
    // The file key is made outside the timed runs, as the app does once per run.
    setup: async () => {
      await fileHandlerWriteAndRead();
    },
    subject: fileHandlerWriteAndRead,
    baseline: nodeWriteAndRead,
  },
];
