/*
 * Exercises forced downloads of the events and people files through real stores, a fake server and
 * an in-memory file system. Each test counts requests, dispatched actions and file writes to tell
 * a reply that was applied from one that was skipped. A skip needs three things together: the same
 * reply digest, a save that succeeded, and a slice that is still the object the reply made. Tests
 * wait for the background write between downloads, because the digest is remembered only after it
 * lands.
 */
import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';
import { spiedStore } from '@test/spiedStore';

import type { EventRecord } from '@/store/events/EventRecord';
import { eventsFile } from '@/store/events/eventsFile';
import { EventsActions } from '@/store/events/EventsActions';
import { updateEvents } from '@/store/events/updateEvents';
import { downloadPeople } from '@/store/people/downloadPeople';
import { initializePeople } from '@/store/people/initializePeople';
import { peopleFile } from '@/store/people/peopleFile';

import { CommonActions } from './CommonActions';

const event = (id: string) =>
  ({ id, title: id, startsAt: '2027-03-01', expiresAt: '2027-03-02' }) as unknown as EventRecord;
const first = { events: [event('e1')], _timestamp: 1 };
const second = { events: [event('e2')], _timestamp: 2 };

/** The turns a background write takes to land in the memory file system. */
const writesLand = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('a forced download of a root file', () => {
  let device: TestPlatform;
  // Read anew at each request, so assigning to it changes what the server sends next.
  let served: unknown;
  let requests: number;

  beforeEach(() => {
    requests = 0;
    served = first;
    device = installTestPlatform({
      fetch: async () => {
        requests++;
        return new Response(JSON.stringify(served), { status: 200 });
      },
    });
  });

  // Counts writes to one path, so those of other files do not disturb the result.
  const writesOf = (path: string) => device.files.writes.filter((w) => w === path).length;

  it('downloads every time, but a reply the same as the last one applied and saved changes nothing', async () => {
    const { store, dispatch, actions } = spiedStore();
    await updateEvents(dispatch, 0);
    // Without this wait the second download could start before the first reply counts as saved,
    // and would be applied again.
    await writesLand();
    const slice = store.getState().events;

    await updateEvents(dispatch, 0);
    await writesLand();
    // The request still goes out; what the digest saves is the dispatch and the write after it.
    expect(requests).toBe(2);
    expect(actions()).toEqual([EventsActions.update(first.events)]);
    expect(writesOf(eventsFile().path)).toBe(1);
    // The same object, not merely an equal one, so event selectors have nothing to recompute.
    expect(store.getState().events).toBe(slice);

    // Another reply applies, and so does the first one after it.
    served = second;
    await updateEvents(dispatch, 0);
    await writesLand();
    served = first;
    // Only the last applied reply is remembered per file. `second` displaced `first`, so `first`
    // applies again and makes the third action.
    await updateEvents(dispatch, 0);
    await writesLand();
    expect(actions()).toHaveLength(3);
    expect(await eventsFile().read()).toEqual(first);
  });

  it('applies the same reply again once a reset has emptied the slice', async () => {
    const { store, dispatch } = spiedStore();
    await updateEvents(dispatch, 0);
    await writesLand();
    // The digest still matches after this, but the slice is now another object, which is enough to
    // make the next download apply.
    dispatch({ type: CommonActions.reset });
    expect(store.getState().events.list).toEqual([]);
    await updateEvents(dispatch, 0);
    expect(store.getState().events.list.map((e) => e.id)).toEqual(['e1']);
  });

  it('applies the same reply again after its save failed, and saves it then', async () => {
    const { dispatch, actions } = spiedStore();
    // The slice gets filled although the write fails, and the digest is not recorded. The second
    // download therefore dispatches again and retries the write, giving two actions and a saved
    // file.
    device.files.failNextWrite();
    await updateEvents(dispatch, 0);
    await writesLand();
    expect(await eventsFile().exists()).toBe(false);
    await updateEvents(dispatch, 0);
    await writesLand();
    expect(actions()).toHaveLength(2);
    expect(await eventsFile().read()).toEqual(first);
  });

  it('keeps what it applied per store', async () => {
    await updateEvents(spiedStore().dispatch, 0);
    await writesLand();
    // The second store shares the device and its saved file but not the first store's remembered
    // replies, so its empty slice gets filled.
    const other = spiedStore();
    await updateEvents(other.dispatch, 0);
    expect(other.store.getState().events.list.map((e) => e.id)).toEqual(['e1']);
  });

  it('skips the expansion and the encrypted save of an unchanged directory', async () => {
    served = { data: [['Ada'], [], [], [], [['p1', 0, 0, 0, 0]]] };
    const { store, dispatch, actions } = spiedStore();
    await downloadPeople(dispatch, 0);
    await writesLand();
    const slice = store.getState().people;
    expect(slice.people.map((p) => p.id)).toEqual(['p1']);
    await downloadPeople(dispatch, 0);
    await writesLand();
    expect(requests).toBe(2);
    expect(actions()).toHaveLength(1);
    // Had the reply been expanded again, the slice would be a new object even with equal people in
    // it.
    expect(store.getState().people).toBe(slice);
    expect(writesOf(peopleFile().path)).toBe(1);
  });

  it('after a later start, skips the directory the saved file was made from, and no other', async () => {
    const directory = { data: [['Ada'], [], [], [], [['p1', 0, 0, 0, 0]]] };
    served = directory;
    await downloadPeople(spiedStore().dispatch, 0);
    await writesLand();

    const later = spiedStore();
    // The loader fills the slice and notes the digest stored in the file, so the new store knows
    // which reply its people came from.
    await initializePeople(later.dispatch);
    await downloadPeople(later.dispatch, 0);
    // The one action is the loader's; the download that follows adds none.
    expect(later.actions()).toHaveLength(1);

    served = { data: [['Bo'], [], [], [], [['p2', 0, 0, 0, 0]]] };
    // A different directory has a different digest, so the noted one does not hold it back.
    await downloadPeople(later.dispatch, 0);
    expect(later.store.getState().people.people.map((p) => p.id)).toEqual(['p2']);
  });

  it('a saved file without a digest does not vouch for any reply', async () => {
    served = { data: [['Ada'], [], [], [], [['p1', 0, 0, 0, 0]]] };
    const first = spiedStore();
    await downloadPeople(first.dispatch, 0);
    await writesLand();
    // Overwrites the saved file with the same people but no digest, leaving the loader nothing to
    // note.
    await peopleFile().write({ people: first.store.getState().people.people });

    const later = spiedStore();
    await initializePeople(later.dispatch);
    await downloadPeople(later.dispatch, 0);
    // One action comes from the loader and one from the download, which applies although the
    // people are the same.
    expect(later.actions()).toHaveLength(2);
  });
});
