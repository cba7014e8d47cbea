import { performance } from 'node:perf_hooks';

import { filterDirectory } from '@/people/directory/useFilteredPeople';
import { expandPeople } from '@/store/people/expandPeople';
import type { PeopleFile } from '@/store/people/PersonRecord';
import { sortPeople } from '@/store/people/peopleSelectors';

import { generateDemoData } from '../server/demo/generateDemoData';
import type { Benchmark } from './Benchmark';

// The large directory, sorted as the People tab reads it, with the demo's opt-outs.
const files = generateDemoData({ seed: 1, size: 'large' }).files;
const people = sortPeople(expandPeople(files['people-v2'] as PeopleFile));
const optout = (files['optout-v2'] as { ids?: string[] } | undefined)?.ids ?? [];
const QUERY = 'caf';

const search = () => filterDirectory(people, QUERY, optout, [], false, {}, {});
const plainScan = () => people.filter((person) => person._transliteratedFilterable.includes(QUERY));

export const benchmarks: Benchmark[] = [
  {
    name: `directory search keystroke "${QUERY}" (${people.length} people) vs a plain substring scan of the same keys`,
    goal: 2,
    subject: search,
    baseline: plainScan,
    report() {
      const runs = 50;
      const start = performance.now();
      for (let i = 0; i < runs; i++) search();
      const ms = (performance.now() - start) / runs;
      return `  one keystroke ${ms.toFixed(2)} ms (goal under 8 ms: ${ms < 8 ? 'met' : 'MISSED'}), ${search().length} found`;
    },
  },
];
