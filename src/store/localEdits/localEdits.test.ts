/*
 * Checks that a download is not let through when the user changed the same data while it ran. Each
 * test uses a new store, since the edits are counted per store, and answers the downloads by hand
 * to place a change before, during or after one.
 */
import { AgendaActions } from '@/store/conference/AgendaActions';
import { ConferenceActions } from '@/store/conference/ConferenceActions';
import { createAppStore, type AppStore } from '@/store/store';

import { beginLocalEdit, downloadPastEdits } from './localEdits';

let store: AppStore;
beforeEach(() => {
  store = createAppStore();
  store.dispatch(ConferenceActions.setCurrent('e1'));
});

/** A download whose replies the test gives one by one; `calls` holds each call's `again`. */
function heldDownload() {
  const calls: boolean[] = [];
  const replies: Array<(value: string | null) => void> = [];
  const download = (again: boolean) => {
    calls.push(again);
    return new Promise<string | null>((resolve) => replies.push(resolve));
  };
  const answer = async (value: string | null) => {
    // The download may be a few promise turns away, so this gives it up to 20; if none was made by
    // then, the next line throws.
    for (let i = 0; i < 20 && replies.length === 0; i++) await Promise.resolve();
    replies.shift()!(value);
    // A timer task runs after all pending promise callbacks, so a repeated download has been made
    // before the next answer.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { calls, download, answer };
}

describe('a download of data the user also changes', () => {
  it('gives its reply when nothing changed meanwhile; a change of other data does not count', async () => {
    const held = heldDownload();
    const got = downloadPastEdits(store.dispatch, ['reservations'], held.download);
    // An agenda change counts against private and agenda only, so the serial of reservations stays
    // put.
    store.dispatch(AgendaActions.add(7));
    await held.answer('served');
    await expect(got).resolves.toBe('served');
    expect(held.calls).toEqual([false]);
  });

  it('overtaken by a change of the user, is made again and gives the later reply', async () => {
    const held = heldDownload();
    const got = downloadPastEdits(store.dispatch, ['private'], held.download);
    // Lets the download note its starting serial and begin; a change made earlier would already be
    // in that count and overtake nothing.
    await Promise.resolve();
    store.dispatch(AgendaActions.add(7));
    await held.answer('served before the change');
    await held.answer('served after it');
    await expect(got).resolves.toBe('served after it');
    expect(held.calls).toEqual([false, true]);
  });

  it('waits to leave until a change on its way has been answered', async () => {
    const end = beginLocalEdit(store.dispatch, ['private', 'agenda']);
    const held = heldDownload();
    const got = downloadPastEdits(store.dispatch, ['agenda'], held.download);
    await new Promise((r) => setTimeout(r, 0));
    expect(held.calls).toEqual([]);
    // Brings the open count from 1 to 0, which releases the waiting download.
    end();
    end(); // a second end changes nothing
    await held.answer('served');
    await expect(got).resolves.toBe('served');
    expect(held.calls).toEqual([false]);
  });

  it('gives up after three tries overtaken, and gives a failed download as it is', async () => {
    const held = heldDownload();
    const got = downloadPastEdits(store.dispatch, ['private'], held.download);
    for (let i = 0; i < 3; i++) {
      await Promise.resolve();
      // Both actions move the serial of private, so it goes 0, 2, 4, 6 over the rounds and no try
      // ends on the serial it began with.
      store.dispatch(AgendaActions.remove(7));
      store.dispatch(AgendaActions.add(7));
      await held.answer(`try ${i}`);
    }
    await expect(got).resolves.toBeNull();
    expect(held.calls).toEqual([false, true, true]);

    const failing = heldDownload();
    const failed = downloadPastEdits(store.dispatch, ['private'], failing.download);
    await failing.answer(null);
    await expect(failed).resolves.toBeNull();
    // A null reply ends the attempt at once; only an overtaken download is made again.
    expect(failing.calls).toEqual([false]);
  });
});
