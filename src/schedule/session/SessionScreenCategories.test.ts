/*
 * Checks how a category's value names become its tag text, including yes-like and no-like values
 * and empty names.
 */
import type { SessionCategory } from '@/store/conference/selectors/SessionFullInfo';

import { getTagText } from './SessionScreenCategories';

/**
 * The category title is fixed, so a result of "Hands-on" means the title replaced the value.
 */
const entry = (...names: string[]): SessionCategory => ({
  category: { id: 1, title: 'Hands-on', sort: 0, items: [] },
  values: names.map((name, i) => ({ id: i, name, sort: i })),
});

describe('getTagText', () => {
  it.each([
    [['Yes'], 'Hands-on'],
    [[' TRUE '], 'Hands-on'],
    [['No'], ''],
    [['false'], ''],
    [['Yes', 'No'], 'Yes, No'],
    [['Cloud', '', 'Data'], 'Cloud, Data'],
    [[], ''],
  ])('%j gives %j', (names, expected) => {
    expect(getTagText(entry(...names))).toBe(expected);
  });
});
