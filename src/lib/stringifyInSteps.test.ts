/*
 * Compares the joined parts of `stringifyInSteps` with the text `JSON.stringify` gives, on chosen
 * values and on random JSON values. Two further cases check where the parts are cut, and that
 * changes made to the record while the work is still running stay out of the result.
 */
import fc from 'fast-check';

import { LONG_ARRAY, stringifyInSteps } from './stringifyInSteps';

const joined = async (value: unknown) => (await stringifyInSteps(value)).join('');

describe('stringifyInSteps', () => {
  it('writes what JSON.stringify writes', async () => {
    // With a limit of 1000 this makes 2003 items, written as 20 parts of 100 and a last one of 3.
    const long = Array.from({ length: 2 * LONG_ARRAY + 3 }, (_, i) => ({ id: `p${i}`, n: i }));
    const cases: unknown[] = [
      { people: long },
      { a: 1, people: long, b: undefined, c: () => 1, d: [undefined], e: long.slice(0, 5) },
      {},
      { skipped: undefined },
      long,
      'text',
      null,
      { when: new Date(0) },
      { toJSON: () => 'own' },
    ];
    for (const value of cases) expect(await joined(value)).toBe(JSON.stringify(value));
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (value) => {
        expect(await joined(value)).toBe(JSON.stringify(value));
      }),
    );
  });

  it('ends parts between the items of a long array', async () => {
    const long = Array.from({ length: LONG_ARRAY + 1 }, () => 'a "quoted", text');
    const parts = await stringifyInSteps({ people: long });
    expect(parts.length).toBeGreaterThan(5);
    // The first two parts are `{"people":` and `[`, the last two `]` and `}`. Only the parts
    // between hold items, and the first of those has no leading comma.
    for (const part of parts.slice(2, -2)) expect(part).toMatch(/^,?"a \\"quoted\\", text"/);
  });

  it('writes the record as it was at the call', async () => {
    const people = Array.from({ length: LONG_ARRAY + 1 }, (_, i) => i);
    const record: Record<string, unknown> = { people, after: 1 };
    const expected = JSON.stringify(record);
    const parts = stringifyInSteps(record);
    people.push(-1);
    people[0] = -1;
    record.after = 2;
    record.added = true;
    expect((await parts).join('')).toBe(expected);
  });
});
