/*
 * Tests when the updates slice downloads its history again and what it accepts from a file. The
 * first table writes a local copy of a given age, runs the loader and counts the requests that
 * reach the fake `fetch`. The other tests call the reducer directly with whole, partial and
 * malformed content.
 */
import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';

import { latestEntry } from '@/home/updates/useUpdatesFromStore';

import { UpdatesActions } from './UpdatesActions';
import { updatesFile } from './updatesFile';
import { updatesInitialize } from './updatesInitialize';
import { updatesReducer } from './updatesReducer';

const DAY = 86400000;
const versions = {
  version: '2.5.5',
  history: [{ version: '2.5.5', released: '2026-12-10', new: [] }],
};

describe('updates slice', () => {
  let device: TestPlatform;
  let requests: number;

  beforeEach(() => {
    requests = 0;
    device = installTestPlatform({
      fetch: async () => {
        requests++;
        return new Response(JSON.stringify(versions), { status: 200 });
      },
    });
  });

  // The loader starts the download without awaiting it, so the test gives the pending promises ten
  // timer turns to finish before counting.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  // The offset is added to the current time to give `checked`; undefined writes no file and null
  // writes one without `checked`. Exactly a day old gives an elapsed time equal to the interval
  // and downloads; one ms less does not. A time in the future gives a negative elapsed time, so it
  // does not either.
  it.each([
    ['no file', undefined, 1],
    ['checked a day ago', -DAY, 1],
    ['checked just under a day ago', -DAY + 1, 0],
    ['checked in the future', 60000, 0],
    ['no checked', null, 0],
  ])('%s: %s download(s)', async (_, offset, downloads) => {
    const now = device.clock.now();
    if (offset !== undefined) {
      await updatesFile().write(
        offset === null ? versions : { ...versions, checked: now + offset },
      );
    }
    const dispatch = jest.fn();
    await updatesInitialize(dispatch);
    await settle();
    expect(requests).toBe(downloads);
    if (downloads)
      expect(dispatch).toHaveBeenLastCalledWith(
        UpdatesActions.refresh({ ...versions, checked: now }),
      );
  });

  it('merges a refresh and ignores common.reset', () => {
    const state = updatesReducer(undefined, UpdatesActions.refresh({ version: '3.0.0' }));
    expect(state).toEqual({ version: '3.0.0', history: [], checked: 0 });
    expect(updatesReducer(state, { type: 'common.reset' })).toBe(state);
  });

  const release = { version: '3.0.0', released: '2027-01-05', new: [] };
  // A member of the wrong kind falls back to the held one: `history: null` keeps the held list,
  // and version 3 as a number keeps '2.5.5'. In a list, null and 'x' are dropped and the record
  // stays.
  it.each([
    ['no releases yet', { version: '3.0.0', history: null }, versions.history, '3.0.0'],
    ['releases keyed by version', { history: { '3.0.0': release } }, versions.history, '2.5.5'],
    ['a null release', { version: '3.0.0', history: [null, release, 'x'] }, [release], '3.0.0'],
    ['a numeric version', { version: 3, history: [release] }, [release], '2.5.5'],
  ])('takes only a list of release records and a text version: %s', (_, file, history, version) => {
    const held = { ...versions, checked: 1 };
    const state = updatesReducer(held, UpdatesActions.refresh({ ...file, checked: 2 } as never));
    expect(state).toEqual({ version, history, checked: 2 });
    expect(() => latestEntry(state)).not.toThrow();
  });
});
