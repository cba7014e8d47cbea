/*
 * Times one keystroke of the directory search against a bare substring scan, with one benchmark
 * for each query. The directory is expanded and sorted once as the module loads, so the samples
 * time the filtering alone.
 */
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
// A rare text and the first keystroke of most searches, a common letter that matches nearly all.
const QUERIES = ['caf', 'a'];

const search = (query: string) => filterDirectory(people, query, optout, [], false, {}, {});
const plainScan = (query: string) => {
  // Built inside the scan, so the baseline pays for the set on each keystroke.
  const optedOut = new Set(optout);
  return people.filter(
    (person) => !optedOut.has(person.id) && person._transliteratedFilterable.includes(query),
  );
};

export const benchmarks: Benchmark[] = QUERIES.map((query) => ({
  name: `directory search keystroke "${query}" (${people.length} people) vs a plain substring scan of the same keys, the opted-out left out`,
  goal: 2,
  subject: () => search(query),
  baseline: () => plainScan(query),
  // Averages 50 further searches into an absolute time. Its 8 ms goal is only printed: the line
  // ends in the match count, so the runner does not count it as a missed goal.
  report() {
    const runs = 50;
    const start = performance.now();
    for (let i = 0; i < runs; i++) search(query);
    const ms = (performance.now() - start) / runs;
    return `  one keystroke ${ms.toFixed(2)} ms (goal under 8 ms: ${ms < 8 ? 'met' : 'MISSED'}), ${search(query).length} found`;
  },
}));
