/*
 * Runs the agenda, category and search filters over one small list of sessions and compares the
 * ids that come back. The filters keep the list's order, so an expected list checks order as well
 * as membership. Most cases are table rows holding a name, the filter's input and the surviving
 * ids. The last group takes a list away from a session and asks `isOwnSession` and the filters
 * about it together, as both have to read the gap the same way.
 */
import type { ScheduleFilter } from '@/schedule/ScheduleFiltersContext';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';

import { isOwnSession } from './sessionColors';
import {
  filterSessionsByAgenda,
  filterSessionsByCategories,
  filterSessionsBySearch,
} from './sessionFilters';

/**
 * The `speakers` argument lands in the stored record, which is where the agenda filter looks; the
 * outer `speakers` stays empty. Speaker ids have to be given in lower case, since only the
 * profile's id is lower-cased before the comparison.
 */
const session = (
  id: number,
  categoryItems: Array<number | string>,
  searchables: string[],
  speakers: string[] = [],
): SessionFullInfo => ({
  eventId: 'e1',
  duration: 45,
  session: {
    id,
    title: '',
    description: '',
    startsAt: '',
    endsAt: '',
    speakers,
    categoryItems,
    dayIndex: 0,
    slotIndex: 0,
  },
  speakers: [],
  categories: {},
  searchables,
});

// Categories: 1 = track (11 cloud, 12 security), 2 = level (21 intro, 22 expert), 3 = ignored.
const list = [
  session(1, [11, 21], ['cloud costs', 'main hall'], ['abc-speaker']),
  session(2, [12, 22], ['zero trust', 'hall 2']),
  session(3, [11, 22, 31], ['cloud native', 'ada lovelace', 'lóve']),
  session(4, [], ['coffee break']),
];
const ids = (sessions: SessionFullInfo[]) => sessions.map((s) => s.session.id);

describe('search', () => {
  it.each([
    ['two letters filter nothing', 'cl', [1, 2, 3, 4, 5]],
    ['two letters after trimming filter nothing', '  cl  ', [1, 2, 3, 4, 5]],
    ['three letters filter', 'clo', [1, 3]],
    ['upper case finds lower-case text', 'CLOUD N', [3]],
    ['spaces inside count as characters', 'o t', [2]],
    ['any searchable will do: a room', 'hall 2', [2]],
    ['no match leaves nothing', 'xyz', []],
    ['an accent typed as a mark of its own finds the accented text', 'lo\u0301ve', [3]],
    ['a capital dotted I finds the plain i', 'İSTANBUL', [5]],
    ['the plain i finds what a capital dotted I began', 'istanbul', [5]],
  ])('%s', (_, search, expected) => {
    // Session 5 joins for this table only, so the category tables can go on expecting ids 1 to 4.
    const sessions = [...list, session(5, [], ['istanbul summit'])];
    expect(ids(filterSessionsBySearch(sessions, search))).toEqual(expected);
  });
});

describe('categories', () => {
  it.each([
    ['every category must match', { '1': [11], '2': [22] }, [], [3]],
    ['any item of a category will do', { '1': [11, 12] }, [], [1, 2, 3]],
    ['empty lists are skipped', { '1': [], '2': [21] }, [], [1]],
    ['a filter of empty lists lets every session through', { '1': [], '2': [] }, [], [1, 2, 3, 4]],
    ['an ignored category is not applied', { '3': [31], '2': [21] }, [3], [1]],
    ['ignored ids given as numbers match text keys', { '3': [31] }, ['3'], [1, 2, 3, 4]],
    ['item ids stored as text match number items', { '1': ['12'] }, [], [2]],
  ] as const)('%s', (_, filter, ignored, expected) => {
    // In the first row session 1 has 11 but not 22, and session 2 has 22 but not 11; only session
    // 3 holds both, hence [3].
    expect(
      ids(filterSessionsByCategories(list, filter as unknown as ScheduleFilter, ignored)),
    ).toEqual(expected);
  });

  // The fourth column is optional and falls back to categories 1 and 2. The last row passes an
  // empty list, which is not the same as passing none: it offers no category, so nothing is
  // filtered and the whole list returns, whereas an absent list would apply category 2.
  it.each([
    ['a category the event no longer has is not applied', { '1': [11], '9': [91] }, [1, 3]],
    ['an offered id given as a number matches a text key', { '2': [22] }, [2, 3]],
    ['no category offered applies none', { '2': [22] }, [1, 2, 3, 4], []],
  ] as const)('%s', (_, filter, expected, offered: readonly unknown[] = [1, 2]) => {
    expect(
      ids(filterSessionsByCategories(list, filter as unknown as ScheduleFilter, [], offered)),
    ).toEqual(expected);
  });
});

describe('agenda', () => {
  it('keeps my agenda and, in any letter case of the stored id, my own sessions', () => {
    // Session 2 comes from the agenda, session 1 from its speaker once 'ABC-Speaker' is
    // lower-cased.
    expect(ids(filterSessionsByAgenda(list, [2], 'ABC-Speaker'))).toEqual([1, 2]);
    expect(ids(filterSessionsByAgenda(list, [2, 4], null))).toEqual([2, 4]);
    expect(ids(filterSessionsByAgenda(list, [], undefined))).toEqual([]);
  });
});

describe('a session sent without its speaker or item list', () => {
  // A break or an older record may lack either list, or hold null in its place: it reads as one
  // with an empty list, so it is nobody's own session and matches no filtered category.
  const lacking = (field: 'speakers' | 'categoryItems', value: null | undefined) => {
    // Whole, this session would pass the speaker and the category check alike, so an empty result
    // below is due to the missing field alone.
    const full = session(5, [11], ['lunch'], ['abc-speaker']);
    return { ...full, session: { ...full.session, [field]: value } } as SessionFullInfo;
  };
  it.each([
    ['no speakers', 'speakers', undefined, false, [], [5]],
    ['null speakers', 'speakers', null, false, [], [5]],
    ['no items', 'categoryItems', undefined, true, [5], []],
    ['null items', 'categoryItems', null, true, [5], []],
  ] as const)('%s', (_, field, value, own, bySpeaker, byCategory) => {
    const bare = lacking(field, value);
    expect(isOwnSession(bare.session, 'ABC-Speaker')).toBe(own);
    expect(ids(filterSessionsByAgenda([bare], [], 'ABC-Speaker'))).toEqual(bySpeaker);
    // Agenda membership goes by id, so it holds whichever list is missing.
    expect(ids(filterSessionsByAgenda([bare], [5], 'ABC-Speaker'))).toEqual([5]);
    expect(
      ids(filterSessionsByCategories([bare], { '1': [11] } as unknown as ScheduleFilter)),
    ).toEqual(byCategory);
  });
});
