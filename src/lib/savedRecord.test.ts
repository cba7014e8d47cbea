/*
 * Checks the two steps of taking in a saved value: the read, which turns a failure or anything but
 * a record into null, and the merge over defaults, which accepts a field only when its kind
 * matches.
 */
import { readSavedRecord, withDefaults } from './savedRecord';

describe('readSavedRecord', () => {
  it.each([
    ['a record', async () => ({ a: 1 }), { a: 1 }],
    ['an array', async () => [1], null],
    ['a text', async () => 'x', null],
    ['nothing', async () => null, null],
    ['a failed read', () => Promise.reject(new Error('unreadable')), null],
  ])('%s gives %p', async (_, read, expected) => {
    await expect(readSavedRecord(read)).resolves.toEqual(expected);
  });
});

describe('withDefaults', () => {
  const defaults = { since: 0, root: {} as Record<string, number>, ids: [] as string[], name: 'x' };

  it('takes each saved field of its default kind and keeps the default for the others', () => {
    // Each field tries one rule: NaN is a number to `typeof` but not of the same kind as 0, `{ 0:
    // 'a' }` is a record where an array is due, and `extra` has no default. The computed key makes
    // `__proto__` an own member; written plainly, it would set the prototype.
    const saved = {
      since: Number.NaN,
      root: { events: 5 },
      ids: { 0: 'a' },
      name: 'kept',
      extra: true,
      ['__proto__']: { polluted: true },
    };
    const checked = withDefaults(saved, defaults);
    expect(checked).toEqual({ since: 0, root: { events: 5 }, ids: [], name: 'kept' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([null, [], 'text', 3])('gives the defaults for %p', (saved) => {
    expect(withDefaults(saved, defaults)).toEqual(defaults);
  });

  it('never hands out the defaults object itself to be changed', () => {
    const checked = withDefaults({ since: 4 }, defaults);
    expect(checked).not.toBe(defaults);
    expect(defaults.since).toBe(0);
  });
});
