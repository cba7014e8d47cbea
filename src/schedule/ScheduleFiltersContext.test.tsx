/*
 * Checks how saving one event's schedule filter treats the other entries of the shared filter
 * file. `renderFilters` seeds the file, loads it and renders the provider with a probe that
 * exposes the context value. The tests then switch events, update filters and compare the stored
 * map, with writes from another copy or a failed write in between.
 */
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';
import { Provider } from 'react-redux';

import { FilePaths } from '@/persistence/FilePaths';
import { ConferenceActions } from '@/store/conference/ConferenceActions';
import { createAppStore, type AppStore } from '@/store/store';
import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';

import {
  initializeScheduleFilters,
  ScheduleFilterContextProvider,
  ScheduleFiltersContext,
  type ScheduleFilter,
  type ScheduleFiltersContextValue,
} from './ScheduleFiltersContext';

let platform: TestPlatform;
let store: AppStore;

beforeEach(() => {
  platform = installTestPlatform();
  store = createAppStore();
});

async function renderFilters(file: Record<string, ScheduleFilter>) {
  platform.files.seed(FilePaths.scheduleFilter, JSON.stringify(file));
  // Has to follow the seeding and precede the render, so that the provider starts from the seeded
  // filters.
  await initializeScheduleFilters();
  const seen: { current?: ScheduleFiltersContextValue } = {};
  function Probe() {
    seen.current = useContext(ScheduleFiltersContext);
    return null;
  }
  render(
    <Provider store={store}>
      <ScheduleFilterContextProvider>
        <Probe />
      </ScheduleFilterContextProvider>
    </Provider>,
  );
  return {
    inEvent: (id: string) => act(() => void store.dispatch(ConferenceActions.setCurrent(id))),
    update: async (filter: ScheduleFilter) => {
      act(() => seen.current!.update(filter));
      await act(async () => {
        // Five turns of the event loop give the file work started by `update` time to finish
        // before the stored map is read.
        for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
      });
    },
  };
}

// What another copy of the app, open beside this one, saves meanwhile.
const saveElsewhere = (map: Record<string, ScheduleFilter>) =>
  platform.files.seed(FilePaths.scheduleFilter, JSON.stringify(map));
/**
 * A file that does not exist reads as null, since the fallback is the JSON text for it.
 */
const storedMap = () => JSON.parse(platform.files.peek(FilePaths.scheduleFilter) ?? 'null');

describe('saving a schedule filter', () => {
  it('keeps the filters another copy saved since the file was read', async () => {
    const filters = await renderFilters({ A: { c1: [1] } });
    saveElsewhere({ A: { c1: [1, 2] }, C: { c3: ['x'] } });

    filters.inEvent('B');
    await filters.update({ c2: [5] });
    // A holds the other copy's [1, 2], not the [1] read at the start: saving B merges into the
    // present file instead of writing back the older map.
    expect(storedMap()).toEqual({ A: { c1: [1, 2] }, B: { c2: [5] }, C: { c3: ['x'] } });

    // This event's own entry is the one this copy sets.
    saveElsewhere({ ...storedMap(), B: { c2: [6] } });
    await filters.update({});
    // An empty filter is stored as an entry of its own, so B becomes {} and the other copy's [6]
    // is replaced.
    expect(storedMap()).toEqual({ A: { c1: [1, 2] }, B: {}, C: { c3: ['x'] } });
  });

  it('writes a filter whose save failed with the next save', async () => {
    const filters = await renderFilters({});
    filters.inEvent('A');
    platform.files.failNextWrite();
    await filters.update({ c1: [1] });
    // The failed write leaves the seeded empty map in place.
    expect(storedMap()).toEqual({});

    filters.inEvent('B');
    await filters.update({ c2: [2] });
    // A's filter reaches the file although B is now the current event, so an unsaved entry must be
    // remembered under its own event.
    expect(storedMap()).toEqual({ A: { c1: [1] }, B: { c2: [2] } });
  });
});
