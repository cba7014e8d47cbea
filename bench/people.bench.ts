import { generateDemoData } from '../server/demo/generateDemoData';
import { expandPeople } from '@/store/people/expandPeople';
import type { PeopleFile } from '@/store/people/PersonRecord';

import type { Benchmark } from './Benchmark';

// The large directory: 20,000 people with distinct names, a quarter beyond ASCII, as the back end
// serves it.
const text = JSON.stringify(generateDemoData({ seed: 1, size: 'large' }).files['people-v2']);

export const benchmarks: Benchmark[] = [
  {
    name: 'people-v2 (20,000 people, distinct names, a quarter non-ASCII): parse and expand with search keys vs plain JSON.parse',
    goal: 3,
    subject: () => expandPeople(JSON.parse(text) as PeopleFile),
    baseline: () => JSON.parse(text),
  },
];
