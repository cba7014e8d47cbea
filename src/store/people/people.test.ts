/*
 * Checks how the directory gets from its compact download into the store. The first half feeds
 * rows of dictionary references through the expansion and the sorts, and holds the variants that
 * run in steps or slices to the results of the plain ones. The second half runs the reducer, the
 * loader, the download and the relisting of the user's own row on a test platform whose `fetch`
 * answers with `served` and counts in `requests`. Several of those tests start one operation, let
 * another overtake it and then release the first, so the order of their statements matters.
 */
import fc from 'fast-check';
import { transliterate } from 'transliteration';

import * as nextTurnModule from '@/lib/nextTurn';
import { searchLower } from '@/lib/searchLower';
import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';
import type { Profile } from '@/store/profile/Profile';
import { spiedStore } from '@test/spiedStore';

import { downloadPeople } from './downloadPeople';
import {
  expandPeople,
  expandPeopleInSteps,
  expandPerson,
  fromCollection,
  ROWS_PER_CHECK,
} from './expandPeople';
import { initializePeople } from './initializePeople';
import { PeopleActions } from './PeopleActions';
import * as peopleFileModule from './peopleFile';
import { peopleFile } from './peopleFile';
import { peopleReducer } from './peopleReducer';
import { relistOwnPerson } from './relistOwnPerson';
import { sortPeople, sortPeopleInSlices } from './peopleSelectors';
import type { PeopleFile, PersonRecord } from './PersonRecord';

/**
 * Four dictionaries (names, titles, companies, countries), then the rows: id and one reference
 * into each dictionary, in that order. In p1, `[0, 1]` joins two name entries to "Søren Dvořák",
 * and 0, 1, 0 pick "CTO", "Łódź Data" and "Türkiye". p2 spells out its name and title, and p3
 * mixes texts with indexes in one list.
 */
const fixture: PeopleFile = {
  data: [
    ['Søren', 'Dvořák', 'Ada'],
    ['CTO', 'Head of Ops'],
    ['Blue Labs', 'Łódź Data'],
    ['Türkiye', 'Denmark'],
    [
      ['p1', [0, 1], 0, 1, 0],
      ['p2', 'Ada Lovelace', 'Chief Scientist', 0, 1],
      ['p3', ['Dr.', 2, 'Byron'], [1], 'Freelance', 'Ísland'],
    ],
  ],
};

describe('people-v2 expansion', () => {
  // The search keys put the company before the title, unlike the cells of a row. `_filterable`
  // keeps the accents, while the transliterated key drops them.
  it('resolves text, index and list references and builds the ¤-joined search keys', () => {
    expect(expandPeople(fixture)).toEqual([
      {
        id: 'p1',
        name: 'Søren Dvořák',
        title: 'CTO',
        company: 'Łódź Data',
        country: 'Türkiye',
        _sortName: 'soren dvorak',
        _transliteratedFilterable: 'soren dvorak¤lodz data¤cto¤turkiye',
        _filterable: 'søren dvořák¤łódź data¤cto¤türkiye',
      },
      {
        id: 'p2',
        name: 'Ada Lovelace',
        title: 'Chief Scientist',
        company: 'Blue Labs',
        country: 'Denmark',
        _sortName: 'ada lovelace',
        _transliteratedFilterable: 'ada lovelace¤blue labs¤chief scientist¤denmark',
        _filterable: 'ada lovelace¤blue labs¤chief scientist¤denmark',
      },
      {
        id: 'p3',
        name: 'Dr. Ada Byron',
        title: 'Head of Ops',
        company: 'Freelance',
        country: 'Ísland',
        _sortName: 'dr. ada byron',
        _transliteratedFilterable: 'dr. ada byron¤freelance¤head of ops¤island',
        _filterable: 'dr. ada byron¤freelance¤head of ops¤ísland',
      },
    ]);
  });

  // A missing entry inside a list still takes its place in the join: 9 is outside the one-entry
  // dictionary, so "a", "" and "b" give "a  b" with two spaces.
  it.each([
    [3, ''],
    [['a', 9, 'b'], 'a  b'],
    [null, ''],
  ])('a reference %j outside the dictionary gives %j, not a crash', (reference, text) => {
    expect(fromCollection(reference as never, ['x'])).toBe(text);
  });

  it('builds every key as the whole texts give it, for names in any script', () => {
    const SEP = '¤';
    // The letters are ones whose lower case or transliteration is awkward: "Σ" lower-cases
    // differently at the end of a word, "İ" becomes two code units, and U+0301 combines with the
    // letter before it. Spreading the string splits it by code point, so the emoji stays whole.
    const text = fc
      .array(fc.constantFrom(...'aB ßøŁéİΣσςΑέПЁщ中国한😀\u0301'), { maxLength: 6 })
      .map((letters) => letters.join(''));
    // At least one entry, because `reference` draws indexes from 0 to `size - 1`, which is no
    // range for an empty dictionary.
    const dictionary = fc.array(text, { minLength: 1, maxLength: 6 });
    // The four forms a cell can take: an index, a text, a pair of indexes, or a mixed list. The
    // mixed list may be empty, and its indexes run up to `size`, one past the last entry, so
    // missing entries turn up too.
    const reference = (size: number) =>
      fc.oneof(
        fc.integer({ min: 0, max: size - 1 }),
        text,
        fc.tuple(fc.integer({ min: 0, max: size - 1 }), fc.integer({ min: 0, max: size - 1 })),
        fc.array(fc.oneof(text, fc.integer({ min: 0, max: size })), { maxLength: 3 }),
      );
    // `chain` is needed because the rows depend on the dictionaries already drawn: each reference
    // is made for the length of its own dictionary.
    const file = fc.tuple(dictionary, dictionary, dictionary, dictionary).chain((dicts) =>
      fc
        .array(fc.tuple(...dicts.map((d) => reference(d.length))), { maxLength: 8 })
        .map((refs) => ({
          data: [...dicts, refs.map((r, i) => [`p${i}`, ...r])],
        })),
    );
    fc.assert(
      fc.property(file, (people) => {
        const [names, titles, companies, countries, rows] = people.data as never as [
          string[],
          string[],
          string[],
          string[],
          Array<[string, never, never, never, never]>,
        ];
        const expected = rows.map(([id, n, t, c, k]) => {
          const [name, title, company, country] = [
            fromCollection(n, names),
            fromCollection(t, titles),
            fromCollection(c, companies),
            fromCollection(k, countries),
          ];
          // Lower case comes after the transliteration, which can itself bring in capitals, for
          // example for Chinese characters.
          const tl = (value: string) => transliterate(value).toLowerCase();
          // The plain, slow way to the keys, as a yardstick: the transliterated key is made field
          // by field and then joined, but `_filterable` is lower-cased as one joined text.
          return {
            id,
            name,
            title,
            company,
            country,
            _sortName: tl(name),
            _transliteratedFilterable:
              [tl(name), tl(company), tl(title)].join(SEP) +
              SEP +
              // Lower case first, as its search has always had it, and after, as every key is.
              tl(country.toLowerCase()),
            _filterable: searchLower([name, company, title, country].join(SEP)),
          };
        });
        expect(expandPeople(people as PeopleFile)).toEqual(expected);
      }),
      { numRuns: 300 },
    );
  });

  it('expands a large directory in steps to the same records', async () => {
    const [names, titles, companies, countries, rows] = fixture.data!;
    // Two full blocks of `ROWS_PER_CHECK` and one row over, so that a row lost or doubled at a
    // block's edge, or a dropped remainder, would show. Ids follow the position: row 4 has p2's
    // cells under the id "p4".
    const many = Array.from({ length: 2 * ROWS_PER_CHECK + 1 }, (_, i) => {
      const [, ...rest] = rows[i % rows.length];
      return [`p${i}`, ...rest] as (typeof rows)[number];
    });
    const large: PeopleFile = { data: [names, titles, companies, countries, many] };
    const people = await expandPeopleInSteps(large);
    expect(people).toHaveLength(many.length);
    expect(people).toEqual(expandPeople(large));
  });

  it('hands a large directory back in a turn after its last rows, not in their task', async () => {
    const [names, titles, companies, countries, rows] = fixture.data!;
    const many = Array.from({ length: 2 * ROWS_PER_CHECK + 1 }, (_, i) => rows[i % rows.length]);
    // A clock that stands still: no slice is ever due, so every turn is one the expansion asks for.
    const clock = jest.spyOn(performance, 'now').mockReturnValue(0);
    // Holds the `resolve` of each turn asked for. The expansion stands still at a turn until the
    // test calls its entry, so the test can look at the state in between.
    const turns: Array<() => void> = [];
    const turn = jest
      .spyOn(nextTurnModule, 'nextTurn')
      .mockImplementation(() => new Promise<void>((resolve) => turns.push(resolve)));
    try {
      let done = false;
      const expanded = expandPeopleInSteps({
        data: [names, titles, companies, countries, many],
      }).then(() => (done = true));
      // `setImmediate` fires after the pending promise callbacks have run, so after `settle` the
      // expansion has gone as far as it can without another turn.
      const settle = () => new Promise((resolve) => setImmediate(resolve));
      await settle();
      // The turn after the reply's parse; then every row in one slice, and a turn after them.
      expect(turns).toHaveLength(1);
      turns[0]();
      await settle();
      // The rows are through by now, yet the result must wait for the second turn.
      expect(done).toBe(false);
      expect(turns).toHaveLength(2);
      turns[1]();
      await expanded;
    } finally {
      // Restored even when an expectation fails; otherwise the later tests would run with a
      // stopped clock and turns that do not come.
      turn.mockRestore();
      clock.mockRestore();
    }
  });

  it('sorts by _sortName with plain text comparison', () => {
    expect(sortPeople(expandPeople(fixture)).map((p) => p.id)).toEqual(['p2', 'p3', 'p1']);
  });

  // Every look at the clock ends the slice: the sort gives way as often as it can.
  const everyLook = () => ({ due: () => true, next: () => Promise.resolve() });

  it('sorts in slices to the order of the plain sort, equal names kept in their order', async () => {
    const person = (id: string, sortName: string) => ({ id, _sortName: sortName }) as PersonRecord;
    // Four letters and at most three of them make 1 + 4 + 16 + 64 = 85 possible names, so longer
    // lists must hold equal ones. With runs of 512, a list of 3000 makes six runs and is merged at
    // widths 512, 1024 and 2048.
    await fc.assert(
      fc.asyncProperty(
        // Few letters, so that many names are equal; lengths about the runs merged.
        fc.array(fc.stringMatching(/^[aAbé]{0,3}$/), { maxLength: 3000, size: 'max' }),
        async (names) => {
          const people = names.map((name, i) => person(`p${i}`, name));
          const sorted = await sortPeopleInSlices(people, everyLook());
          expect(sorted!.map((p) => p.id)).toEqual(sortPeople(people).map((p) => p.id));
          // The input must keep its order, as it is the store's own list in the app.
          expect(people.map((p) => p.id)).toEqual(names.map((_, i) => `p${i}`));
        },
      ),
      { numRuns: 40 },
    );
  });

  it('stops a sort in slices when asked to, at its next turn', async () => {
    const people = Array.from({ length: 5000 }, (_, i) => ({ id: `p${i}`, _sortName: `${-i}` }));
    let turns = 0;
    // The sort asks `stopped` after each turn. Here each look takes a turn, so it gives up after
    // the third, before sorting its third run of the ten that 5000 people make.
    const slices = { due: () => true, next: async () => void turns++ };
    const sorted = await sortPeopleInSlices(people as PersonRecord[], slices, () => turns >= 3);
    expect(sorted).toBeNull();
    expect(turns).toBe(3);
  });
});

describe('people slice', () => {
  let device: TestPlatform;
  let served: unknown;
  let requests: number;
  // While set, a reply waits for it: the back end's answer as it stood when the request came.
  let held: Promise<void> | undefined;

  beforeEach(() => {
    requests = 0;
    served = fixture;
    held = undefined;
    device = installTestPlatform({
      fetch: async () => {
        requests++;
        // Written out before the wait on `held`, so a test that changes `served` meanwhile still
        // gets the old directory in this reply.
        const body = JSON.stringify(served);
        await held;
        return new Response(body, { status: 200 });
      },
    });
  });

  it('keeps the same object for a JSON-equal directory and ignores other actions', () => {
    const slice = { people: expandPeople(fixture) };
    const state = peopleReducer(undefined, PeopleActions.initialize(slice));
    // The round trip through JSON makes a copy that shares no object with the state, so `toBe`
    // shows that the reducer compared contents and kept its own object.
    expect(peopleReducer(state, PeopleActions.initialize(JSON.parse(JSON.stringify(slice))))).toBe(
      state,
    );
    expect(peopleReducer(state, { type: 'other' })).toBe(state);
    expect(peopleReducer(state, { type: 'common.reset' })).toEqual({ people: [] });
  });

  it('relists one listed person in place, keyed as a download of their spelled-out row keys them', async () => {
    const state = peopleReducer(
      undefined,
      PeopleActions.initialize({ people: expandPeople(fixture) }),
    );
    // A row written out in texts keys the person as the dictionaries' references did.
    const same = await expandPerson(['p1', 'Søren Dvořák', 'CTO', 'Łódź Data', 'Türkiye']);
    expect(same).toEqual(state.people[0]);
    expect(peopleReducer(state, PeopleActions.relist(same))).toBe(state);

    const moved = await expandPerson(['p1', 'Søren Dvořák', 'CTO', 'Ærø Works', 'Türkiye']);
    const next = peopleReducer(state, PeopleActions.relist(moved));
    expect(next.people.map((person) => person.company)).toEqual([
      'Ærø Works',
      'Blue Labs',
      'Freelance',
    ]);
    expect(next.people[0]._transliteratedFilterable).toBe('soren dvorak¤aero works¤cto¤turkiye');
    expect(next.people.slice(1)).toEqual(state.people.slice(1));
    // Someone the directory does not list is not added by it.
    expect(peopleReducer(state, PeopleActions.relist({ ...moved, id: 'p9' }))).toBe(state);
  });

  describe("the user's own row after a profile save", () => {
    // The device's profile is as of its sign-in; the directory has the name another device set since.
    const previous = {
      _appId: 'p2',
      name: 'Ada Byron',
      jobTitle: 'Chief Scientist',
      company: 'Blue Labs',
      country: 'Denmark',
    } as unknown as Profile;
    // Just the job title differs, so the profile's outdated "Ada Byron" must not replace the
    // directory's "Ada Lovelace".
    const next = { ...previous, jobTitle: 'Countess' } as Profile;

    it('takes the fields the save changed and keeps the others as the directory has them', async () => {
      const { store, dispatch } = spiedStore();
      dispatch(PeopleActions.initialize({ people: expandPeople(fixture) }));
      await dispatch(relistOwnPerson(previous, next));
      expect(store.getState().people.people[1]).toEqual(
        await expandPerson(['p2', 'Ada Lovelace', 'Countess', 'Blue Labs', 'Denmark']),
      );
      // A save that changed no listed field leaves the row.
      const row = store.getState().people.people[1];
      // The email is not among the listed fields, so the thunk returns before it makes a record,
      // and the row stays the same object.
      await dispatch(relistOwnPerson(next, { ...next, email: 'ada@example.org' } as Profile));
      expect(store.getState().people.people[1]).toBe(row);
    });

    it('leaves a row that a download brought while the record was made', async () => {
      const { store, dispatch } = spiedStore();
      dispatch(PeopleActions.initialize({ people: expandPeople(fixture) }));
      // Not awaited: the thunk has already picked the old row and is making its record when the
      // list below replaces that row. It compares the row by identity before it dispatches, and so
      // drops its own record.
      const relisting = dispatch(relistOwnPerson(previous, next));
      const downloaded = await expandPerson(['p2', 'Ada King', 'Countess', 'Blue Labs', 'Denmark']);
      const people = store
        .getState()
        .people.people.map((person) => (person.id === 'p2' ? downloaded : person));
      dispatch(PeopleActions.initialize({ people }));
      await relisting;
      expect(store.getState().people.people[1]).toBe(downloaded);
    });
  });

  it('downloads when the file is missing, saves it encrypted without a stamp, and not again for a stamp', async () => {
    const { dispatch, actions } = spiedStore();
    await downloadPeople(dispatch, 123);
    expect(requests).toBe(1);
    expect(actions()).toEqual([PeopleActions.initialize({ people: expandPeople(fixture) })]);
    // The write runs in the background; give it a few turns to land.
    for (let i = 0; i < 100 && !device.files.peek(peopleFile().path); i++) {
      // Waits at most 100 times 5 ms, so a write that does not come fails the expectation below
      // instead of hanging the test.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    const stored = device.files.peek(peopleFile().path);
    expect(stored).toBeDefined();
    // `peek` gives the stored content as it lies in the file, unlike `read` below, which gives the
    // people back.
    expect(stored).not.toContain('Lovelace');
    expect(await peopleFile().read()).toEqual({
      people: expandPeople(fixture),
      _reply: expect.stringMatching(/^[0-9a-f]{64}$/),
    });

    // With a file saved, a stamp other than 0 makes no request, even one that differs from the
    // first call's 123. A stamp of 0 downloads regardless.
    await downloadPeople(dispatch, 999);
    expect(requests).toBe(1);
    await downloadPeople(dispatch, 0);
    expect(requests).toBe(2);
  });

  it('a download that a relist of the own row overtook is neither filled nor saved, but made again', async () => {
    const { store, dispatch, actions } = spiedStore();
    const listed = { people: expandPeople(fixture) };
    dispatch(PeopleActions.initialize(listed));
    let land: () => void = () => undefined;
    held = new Promise<void>((resolve) => (land = resolve));
    const downloading = downloadPeople(dispatch, 0);
    // The request must be out before `served` changes, or the first reply would already carry the
    // rewritten row and nothing would be overtaken.
    while (requests === 0) await new Promise((resolve) => setTimeout(resolve, 0));

    // Meanwhile the back end takes the profile edit and rewrites the row; the app relists it.
    const [names, titles, companies, countries, rows] = fixture.data!;
    const rewritten: PeopleFile = {
      data: [
        names,
        titles,
        companies,
        countries,
        rows.map((row) => (row[0] === 'p2' ? ['p2', 'Ada King', 'Chief Scientist', 0, 1] : row)),
      ],
    };
    served = rewritten;
    // Frees the second request from waiting. The first one already awaits the old promise, which
    // `land` resolves.
    held = undefined;
    const relisted = await expandPerson([
      'p2',
      'Ada King',
      'Chief Scientist',
      'Blue Labs',
      'Denmark',
    ]);
    // The relist has to come before `land`, while the first reply is still on its way.
    dispatch(PeopleActions.relist(relisted));
    land();
    await downloading;
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(requests).toBe(2);
    // The reply sent before the edit never filled the slice: the relisted row stayed until the
    // second reply brought it.
    expect(actions()).toEqual([
      PeopleActions.initialize(listed),
      PeopleActions.relist(relisted),
      PeopleActions.initialize({ people: expandPeople(rewritten) }),
    ]);
    expect(store.getState().people.people[1]).toEqual(relisted);
    // One write for two replies: the overtaken one was not saved.
    expect(device.files.writes.filter((path) => path === peopleFile().path)).toHaveLength(1);
    expect(await peopleFile().read()).toEqual({
      people: expandPeople(rewritten),
      _reply: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
  });

  it('a reply without data changes nothing', async () => {
    served = { rows: [] };
    const { dispatch, actions } = spiedStore();
    await downloadPeople(dispatch, 0);
    expect(actions()).toEqual([]);
    expect(await peopleFile().exists()).toBe(false);
  });

  it('the loader leaves a directory that a download brought while it read the saved file', async () => {
    const { store, dispatch } = spiedStore();
    await peopleFile().write({ people: [{ ...expandPeople(fixture)[0], name: 'Last year' }] });
    const file = peopleFile();
    let reading: () => void = () => undefined;
    // Bound to the real file before `peopleFile` is mocked, so the delayed `read` below can still
    // reach the saved content.
    const read = file.read.bind(file);
    jest.spyOn(peopleFileModule, 'peopleFile').mockReturnValue(
      Object.assign(Object.create(file) as typeof file, {
        read: async <T>() => {
          await new Promise<void>((resolve) => (reading = resolve));
          return read<T>();
        },
      }),
    );
    // The loader calls `peopleFile()` and `read` before its first wait, so it holds the delayed
    // file by the time the mocks are restored. The download after it then works with the real one,
    // and `reading` is already set.
    const loading = initializePeople(dispatch);
    jest.restoreAllMocks();
    await downloadPeople(dispatch, 0);
    reading();
    await loading;
    expect(store.getState().people.people).toEqual(expandPeople(fixture));
  });

  it('the loader fills the slice from the saved file without a download', async () => {
    // This bare mock returns `undefined`, which the loader's question whether people are already
    // listed takes as no.
    const dispatch = jest.fn();
    // An empty list is still a saved directory: the loader asks for an array, not for people in
    // it.
    await peopleFile().write({ people: [] });
    await initializePeople(dispatch);
    expect(dispatch).toHaveBeenCalledWith(PeopleActions.initialize({ people: [] }));
    expect(requests).toBe(0);
  });
});
