/** @jest-environment node */
import { lineSources } from './lineSources';

/**
 * Twenty sources, so that index 16 below exists; an index past the end would give null.
 */
const sources = Array.from({ length: 20 }, (_, i) => `/s${i}.ts`);

describe('the source of each generated line', () => {
  // The lowest bit of a decoded value is its sign: D is 3, so -1. In gB, g (32) adds 0 and
  // continues, B adds 1 * 32, and 32 halves to 16.
  it.each([
    ['one segment a line, each a source on', 'AAAA;ACAA;ACAA', ['/s0.ts', '/s1.ts', '/s2.ts']],
    ['a step back (a negative number)', 'ACAA;ADAA', ['/s1.ts', '/s0.ts']],
    ['a step of two digits (16 sources on)', 'AgBAA;AAAA', ['/s16.ts', '/s16.ts']],
    [
      'the first of several segments, the others still counted',
      'AAAA,ACAA;AAAA',
      ['/s0.ts', '/s1.ts'],
    ],
    ['an unmapped line and a segment without a source', ';A;ACAA', [null, null, '/s1.ts']],
  ])('%s', (_case, mappings, expected) => {
    expect(lineSources({ sources, mappings })).toEqual(expected);
  });

  it('refuses a character outside the encoding', () => {
    expect(() => lineSources({ sources, mappings: 'AA*A' })).toThrow(/source map digit/);
  });
});
