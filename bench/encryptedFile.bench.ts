import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';
import { platform } from '@/platform/platform';

import type { Benchmark } from './Benchmark';

// The people directory is the largest encrypted file the app keeps: write it and read it back.

const PEOPLE = 20_000;

function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FIRST = ['Ada', 'Zoë', 'Jürgen', 'Mikael', 'Ana', 'Søren', 'Łukasz', 'Chloé', 'Amir', 'Yuki'];
const LAST = ['Novak', 'Ångström', 'García', 'Kovačević', 'Okafor', 'Müller', 'Lindqvist', 'Rossi'];
const TITLES = ['Chief Executive Officer', 'Head of Partnerships', 'Senior Software Engineer'];
const COMPANIES = ['Nordlys Capital AB', 'Brightwater Logistics GmbH', 'Café Ñandú S.L.', 'Orbis'];
const COUNTRIES = ['Sweden', 'Germany', 'Spain', 'Croatia', 'Nigeria', 'Japan', 'Italy'];

function makeDirectory(seed: number): { people: Record<string, string>[] } {
  const random = seededRandom(seed);
  const pick = (list: string[]) => list[Math.floor(random() * list.length)];
  const people = [];
  for (let i = 0; i < PEOPLE; i++) {
    const name = `${pick(FIRST)} ${pick(LAST)}`;
    const title = pick(TITLES);
    const company = `${pick(COMPANIES)} ${Math.floor(random() * 1000)}`;
    const country = pick(COUNTRIES);
    const sortName = name
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
    people.push({
      id: `${Math.floor(random() * 1e9).toString(36)}${i.toString(36).padStart(4, '0')}`,
      name,
      title,
      company,
      country,
      _sortName: sortName,
      _transliteratedFilterable: [sortName, company, title, country].join('¤').toLowerCase(),
      _filterable: [name, company, title, country].join('¤').toLowerCase(),
    });
  }
  return { people };
}

const directory = makeDirectory(20270101);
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
