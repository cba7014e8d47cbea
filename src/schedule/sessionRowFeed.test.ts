/*
 * Drives a `SessionRowFeed` with a small hand-made store and checks which rows hear of each
 * change. A case subscribes rows 1, 2 and 3, replaces part of the state, and expects the rows
 * called to be exactly those whose version moved. The store calls its listeners within `change`,
 * so results can be read straight after it.
 */
import type { RootState } from '@/store/RootState';

import { SessionRowFeed } from './sessionRowFeed';

/** The parts of the state the feed reads; a new object at each change, as the reducers make. */
interface Parts {
  profile?: object | null;
  mine?: Array<number | string>;
  counts?: Record<string, number[] | undefined>;
  underConstruction?: boolean;
}

/**
 * The state object is built anew at each call, but a part keeps its identity until `change` names
 * it, which matters because the feed compares the profile by identity.
 */
function fakeStore(initial: Parts) {
  let parts: Parts = { profile: {}, mine: [], counts: {}, ...initial };
  const listeners: Array<() => void> = [];
  const state = () =>
    ({
      profile: parts.profile,
      conference: {
        currentEvent: 'e1',
        _private: { agenda: parts.mine },
        agenda: { agenda: parts.counts },
      },
      events: { list: [{ id: 'e1', scheduleUnderConstruction: !!parts.underConstruction }] },
    }) as unknown as RootState;
  return {
    getState: state,
    subscribe: (listener: () => void) => listeners.push(listener),
    change(next: Parts) {
      parts = { ...parts, ...next };
      for (const listener of listeners) listener();
    },
  };
}

describe('the session rows feed', () => {
  const profile = {};
  it.each([
    { name: 'a session added to the agenda', change: { mine: [1, 3] }, told: ['3'] },
    { name: 'a session taken out', change: { mine: [] }, told: ['1'] },
    { name: 'the same agenda anew', change: { mine: [1] }, told: [] },
    { name: 'a count changed', change: { counts: { '1': [4], '2': [6] } }, told: ['2'] },
    { name: "a session's counts gone", change: { counts: { '1': [4] } }, told: ['2'] },
    { name: 'a count given anew', change: { counts: { '1': [4, 9], '2': [5] } }, told: [] },
    { name: 'the sign-in', change: { profile: null }, told: ['1', '2', '3'] },
    {
      name: 'the schedule under construction',
      change: { underConstruction: true },
      told: ['1', '2', '3'],
    },
    { name: 'nothing a row shows', change: {}, told: [] },
  ])('tells only the rows whose facts $name may alter', ({ change, told }) => {
    // Row 3 starts with no counts, which reads as 0. Only element 0 of an entry is compared: [4]
    // becoming [4, 9] tells nobody, while [5] becoming [6] tells row 2.
    const store = fakeStore({ profile, mine: [1], counts: { '1': [4], '2': [5] } });
    const feed = new SessionRowFeed(store);
    const heard: string[] = [];
    const versions = (ids: string[]) => ids.map((id) => feed.version(id));
    // Subscribing by number and asking for versions by text meet on the same key, as the feed
    // turns both into strings.
    for (const id of ['1', '2', '3']) feed.subscribe(Number(id), () => heard.push(id));
    const before = versions(['1', '2', '3']);
    store.change(change);
    // Sorted because the order in which rows are told is not part of the check.
    expect(heard.sort()).toEqual(told);
    const after = versions(['1', '2', '3']);
    expect(['1', '2', '3'].filter((_, i) => after[i] !== before[i])).toEqual(told);
  });

  it('stops telling a row that unsubscribed', () => {
    const store = fakeStore({ profile });
    const feed = new SessionRowFeed(store);
    const heard: number[] = [];
    const stop = feed.subscribe(1, () => heard.push(1));
    stop();
    // Session 1 does join the agenda here, so a listener still in place would be called.
    store.change({ mine: [1] });
    expect(heard).toEqual([]);
  });
});
