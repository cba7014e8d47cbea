/*
 * Holds `jsonEqual` to its definition, equality of the two JSON texts, on generated data, then
 * fixes by table the cases where key order, a stamp, a date or an undefined member decides.
 */
import fc from 'fast-check';

import { jsonEqual } from './jsonEqual';

describe('jsonEqual', () => {
  it('agrees with comparing the JSON texts on any JSON data and its copies', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (a, b) => {
        // The round trip shares no object with `a`, so records and arrays cannot pass by the `a
        // === b` shortcut.
        const copy = JSON.parse(JSON.stringify(a)) as unknown;
        expect(jsonEqual(a, copy)).toBe(true);
        expect(jsonEqual(a, b)).toBe(JSON.stringify(a) === JSON.stringify(b));
      }),
    );
  });

  it.each([
    ['members in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, false],
    ['another stamp', { _timestamp: 1, x: [1] }, { _timestamp: 2, x: [1] }, false],
    ['a record and an array', { 0: 'a' }, ['a'], false],
    ['dates of one time', { d: new Date(5) }, { d: new Date(5) }, true],
    ['dates of two times', { d: new Date(5) }, { d: new Date(6) }, false],
    ['a missing member and an undefined one', { a: 1 }, { a: 1, b: undefined }, false],
  ])('%s', (_, a, b, expected) => {
    expect(jsonEqual(a, b)).toBe(expected);
  });
});
