/*
 * Pins down the rules for choosing filter items without rendering anything: what a tap and a long
 * press make of a category's list, how the folded list is summed up, and which categories are
 * offered. In these lists an empty one stands for "Any". The cases run on plain objects, among
 * them some with nulls and missing names, as data from outside may hold.
 */
import type { TriviaCategory } from '@/store/conference/types';

import { excludeItem, getSubScaption, sortedItems, toggleItem } from './filterChoice';
import { filterableCategories } from './useCategories';

/**
 * Three names get ids 1, 2, 3 but `sort` 3, 2, 1, so Cloud, Data, Web appear as Web, Data, Cloud,
 * or ids 3, 2, 1.
 */
const category = (names: string[], id: number | string = 1): TriviaCategory => ({
  id,
  title: 'Track',
  sort: 0,
  // Sorted against the list order, to see that chips and summaries follow `sort`.
  items: names.map((name, i) => ({ id: i + 1, name, sort: names.length - i })),
});

describe('choosing items', () => {
  const track = category(['Cloud', 'Data', 'Web']);
  it.each([
    ['from "Any" a tap selects only that item', toggleItem, [], 2, [2]],
    ['a tap adds an item', toggleItem, [2], 3, [2, 3]],
    ['a tap that completes the set is "Any"', toggleItem, [1, 2], 3, []],
    ['a tap on the only selected item is "Any" again', toggleItem, [2], 2, []],
    ['from "Any" a long press keeps all others, in chip order', excludeItem, [], 2, [3, 1]],
    ['a long press on a selected item drops it', excludeItem, [1, 3], 3, [1]],
    ['a long press on an unselected item changes nothing', excludeItem, [1, 3], 2, [1, 3]],
  ] as const)('%s', (_, change, list, id, expected) => {
    // `as const` makes the lists of the table readonly, while the functions take mutable ones,
    // hence the copy.
    expect(change(track, [...list], id)).toEqual(expected);
  });

  it('cannot narrow a category of one item', () => {
    // The tap gives [1], which is already the full set and so becomes empty; the long press takes
    // 1 out of [1]. Both end at "Any".
    const single = category(['Only']);
    expect(toggleItem(single, [], 1)).toEqual([]);
    expect(excludeItem(single, [], 1)).toEqual([]);
  });
});

describe('getSubScaption', () => {
  it.each([
    [['Cloud', 'Data'], [], 'Any'],
    [['Machine Learning at Scale and Beyond'], [1], 'Machine Learning at Scale and Beyond'],
    [['Data', 'Cloud'], [1, 2], 'Cloud or Data'],
    [['Web', 'Data', 'Cloud'], [1, 2, 3], 'Cloud, Data, or 1 more'],
    [['Machine Learning', 'Data'], [1, 2], '2 selected'],
    [['Abcdefghijklmn', 'Opqrstuvwxyzab'], [1, 2], '2 selected'],
    // 30 characters stay; 31 do not.
    [['Nopqrstuvwxyz', 'Abcdefghijklm'], [1, 2], 'Abcdefghijklm or Nopqrstuvwxyz'],
    [['Nopqrstuvwxyza', 'Abcdefghijklm'], [1, 2], '2 selected'],
    [['Cloud', 'Data'], [1, 99], 'Cloud'],
  ])('%j with %j: %s', (names, list, expected) => {
    // A single name is returned whole, however long; the limit and the test for blanks apply from
    // two names on. Id 99 names no item, so [1, 99] counts as one.
    expect(getSubScaption(category(names), list)).toBe(expected);
  });
});

describe('items of the wrong shape', () => {
  // A null in the list is no item; an item without a name reads as one named "".
  const odd = {
    id: 1,
    title: 'Track',
    sort: 0,
    items: [null, { id: 1, sort: 1 }, { id: 2, name: 'Data', sort: 0 }],
  } as unknown as TriviaCategory;

  it('skips the null and summarises the nameless item as empty text', () => {
    expect(sortedItems(odd).map((item) => item.id)).toEqual([2, 1]);
    // With the null dropped there are two items, so [2, 1] is complete and turns into "Any". Were
    // the null counted, it would be two of three.
    expect(toggleItem(odd, [2], 1)).toEqual([]);
    expect(excludeItem(odd, [], 2)).toEqual([1]);
    expect(getSubScaption(odd, [1])).toBe('');
    // The blank at the end comes from joining with an empty second name. Only the names are
    // searched for blanks, not the joined text, so this does not become "2 selected".
    expect(getSubScaption(odd, [1, 2])).toBe('Data or ');
  });
});

describe('filterableCategories', () => {
  it('leaves out ignored categories, compared as text, and sorts by `sort`', () => {
    const categories = {
      '1': { ...category(['A'], 1), title: 'Track', sort: 2 },
      '2': { ...category(['B'], 2), title: 'Level', sort: 1 },
      x: { ...category(['C'], 'x'), title: 'Format', sort: 0 },
    };
    // The ignored id is the number 1 and the key is the text "1"; they match because both are
    // compared as text.
    expect(filterableCategories(categories, [1]).map((c) => c.title)).toEqual(['Format', 'Level']);
    expect(filterableCategories(categories, undefined).map((c) => c.title)).toEqual([
      'Format',
      'Level',
      'Track',
    ]);
    expect(filterableCategories(undefined, [])).toEqual([]);
    // A null where a category should be is none.
    const withNull = { ...categories, y: null } as unknown as typeof categories;
    // The null has to go before the sorting, which reads `sort` from each entry.
    expect(filterableCategories(withNull, [1]).map((c) => c.title)).toEqual(['Format', 'Level']);
  });
});
