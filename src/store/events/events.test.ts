/*
 * Checks the path of the event list from file or download to slice state. The first tests call the
 * reducer directly and compare object identity as well as content, since an unchanged entry must
 * stay the same object. The nested group runs the loader and the update against a fake fetch that
 * counts its calls in a shared counter, set back before each test.
 */
import { installTestPlatform } from '@test/platform/installTestPlatform';
import { spiedStore } from '@test/spiedStore';

import type { EventRecord } from './EventRecord';
import { EventsActions } from './EventsActions';
import { eventsFile } from './eventsFile';
import { eventsInitialize } from './eventsInitialize';
import { eventsReducer } from './eventsReducer';
import { updateEvents } from './updateEvents';

const event = (id: string, extra: Partial<EventRecord> = {}): EventRecord => ({
  id,
  title: `Event ${id}`,
  dates: '1–3 Jan 2027',
  location: 'Ljubljana',
  renderer: 'light',
  startsAt: '2027-01-01T08:00:00',
  expiresAt: '2027-01-03T20:00:00',
  ...extra,
});

describe('events slice', () => {
  it('drops excluded entries, adds the local dates, and keeps the object for equal content', () => {
    const list = [event('a'), event('b', { exclude: true }), event('c', { exclude: false })];
    const state = eventsReducer(undefined, EventsActions.update(list));
    expect(state.list.map((e) => e.id)).toEqual(['a', 'c']);
    expect(state.list[0].startsAtDate).toEqual(new Date(2027, 0, 1, 8, 0, 0));
    expect(state.list[0].expiresAtDate).toEqual(new Date(2027, 0, 3, 20, 0, 0));
    // The dates go on a copy, so the dispatched entry stays as it was received.
    expect(list[0]).not.toHaveProperty('startsAtDate');
    // The JSON round trip makes new objects with equal content, so only a comparison by content
    // can return the same state.
    expect(eventsReducer(state, EventsActions.update(JSON.parse(JSON.stringify(list))))).toBe(
      state,
    );
    expect(eventsReducer(state, { type: 'other' })).toBe(state);
    expect(eventsReducer(state, { type: 'common.reset' })).toEqual({ list: [] });
  });

  it("keeps an entry's record when only another entry changes", () => {
    const state = eventsReducer(undefined, EventsActions.update([event('a'), event('b')]));
    const next = eventsReducer(
      state,
      EventsActions.update([event('a'), event('b', { title: 'Renamed' })]),
    );
    expect(next.list[0]).toBe(state.list[0]);
    expect(next.list[1]).not.toBe(state.list[1]);
    expect(next.list[1]).toMatchObject({ title: 'Renamed', startsAtDate: expect.any(Date) });
    // A changed date is a change of the entry.
    const moved = eventsReducer(
      next,
      EventsActions.update([event('a', { startsAt: '2027-01-02T08:00:00' }), next.list[1]]),
    );
    expect(moved.list[0]).not.toBe(next.list[0]);
    expect(moved.list[0].startsAtDate).toEqual(new Date(2027, 0, 2, 8, 0, 0));
  });

  it('skips an entry that is not a record and keeps the others', () => {
    // The array around "c" counts as no record either, so that event is dropped with it.
    const list = [null, event('a'), 'b', 3, [event('c')], event('d')] as unknown as EventRecord[];
    const state = eventsReducer(undefined, EventsActions.update(list));
    expect(state.list.map((e) => e.id)).toEqual(['a', 'd']);
  });

  describe('loader and update', () => {
    let requests: number;
    const reply = { events: [event('a'), event('x', { exclude: true })], _timestamp: 50 };

    beforeEach(() => {
      requests = 0;
      installTestPlatform({
        fetch: async (_url, init) => {
          requests++;
          expect(JSON.parse(String(init?.body))).toEqual({ path: 'events' });
          return new Response(JSON.stringify(reply), { status: 200 });
        },
      });
    });

    it('uses the saved file without downloading', async () => {
      await eventsFile().write({ events: [event('saved')], _timestamp: 10 });
      const dispatch = jest.fn();
      await eventsInitialize(dispatch);
      // The action carries the entries as saved, because the local dates are added later, in the
      // reducer.
      expect(dispatch).toHaveBeenCalledWith(EventsActions.update([event('saved')]));
      expect(requests).toBe(0);
    });

    it('downloads without a file, and later only for a newer stamp', async () => {
      const { dispatch, actions } = spiedStore();
      await updateEvents(dispatch, 0);
      expect(actions()).toEqual([EventsActions.update(reply.events)]);
      await eventsFile().write(reply);
      // The file's stamp is 50, so asking with 50 sends nothing, while 51 is newer and brings the
      // count to 2.
      await updateEvents(dispatch, 50);
      expect(requests).toBe(1);
      await updateEvents(dispatch, 51);
      expect(requests).toBe(2);
    });

    it('the excluded entry stays in the file', async () => {
      await updateEvents(spiedStore().dispatch, 0);
      // Polls up to 50 times, 5 ms apart, because the file may not be there yet when the update
      // resolves.
      for (let i = 0; i < 50 && !(await eventsFile().exists()); i++) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      // Exclusion happens in the reducer alone, so the file holds the whole reply, "x" and the
      // stamp included.
      expect(await eventsFile().read()).toEqual(reply);
    });
  });
});
