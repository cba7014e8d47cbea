/*
 * Drives the schedule filter screen inside the app shell, from seeded categories to the stored
 * file. Each test begins with a fresh platform and initialised filters, opens the screen through
 * `openFilter`, then works the chips, the header menu and the footer. Results are read from the
 * chips' checked state, from the summaries and from the file, which Accept must fill and Cancel
 * must leave absent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { FilePaths } from '@/persistence/FilePaths';
import { FileHandler } from '@/persistence/FileHandler';
import { TriviaActions } from '@/store/conference/ConferenceActions';
import type { EventRecord } from '@/store/events/EventRecord';
import { EventsActions } from '@/store/events/EventsActions';
import {
  enterEvent,
  homeShown,
  navigate,
  navigationIdle,
  renderShell,
  tabStack,
} from '@test/renderShell';
import { installTestPlatform } from '@test/platform/installTestPlatform';

import { initializeScheduleFilters } from '../ScheduleFiltersContext';

/**
 * Ids run on from `first`, so the categories do not share any: "Data" is the second name counted
 * from 11 and has id 12.
 */
const items = (names: string[], first: number) =>
  names.map((name, i) => ({ id: first + i, name, sort: i }));

const chip = (name: string) => screen.getByRole('checkbox', { name });
const checked = (name: string) => chip(name).props.accessibilityState.checked as boolean;

async function openFilter() {
  const { store } = renderShell();
  await homeShown();
  enterEvent(store, 'e1');
  act(() => {
    store.dispatch(
      TriviaActions.update({
        questions: {},
        rooms: {},
        categories: {
          '1': { id: 1, title: 'Track', sort: 1, items: items(['Cloud', 'Data', 'Web'], 11) },
          '2': { id: 2, title: 'Level', sort: 0, items: items(['Intro', 'Expert'], 21) },
          '3': { id: 3, title: 'Hidden', sort: 2, items: items(['Nope'], 31) },
        },
      }),
    );
  });
  // Category 3 is ignored for the event entered above, so its title "Hidden" must not reach the
  // screen.
  act(() => {
    store.dispatch(
      EventsActions.update([{ id: 'e1', title: 'E', ignore: { categories: [3] } } as EventRecord]),
    );
  });
  navigate('ScheduleFilter');
  await screen.findByText('Schedule Filter');
  await navigationIdle();
  return store;
}

async function menu(entry: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  fireEvent.press(await screen.findByText(entry));
  await navigationIdle();
}

beforeEach(async () => {
  installTestPlatform();
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
  await initializeScheduleFilters();
});

const storedFile = () => new FileHandler(FilePaths.scheduleFilter).read();

describe('the schedule filter screen', () => {
  it('edits a working copy that only Accept stores for the event', async () => {
    await openFilter();
    expect(tabStack('ScheduleStack')).toEqual(['Schedule', 'ScheduleFilter']);
    // Every chip of "Any" shows as selected.
    expect(['Cloud', 'Data', 'Web', 'Intro', 'Expert'].map(checked)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    // The list is empty, which means "Any", so this tap narrows it to Data alone instead of
    // switching Data off.
    fireEvent.press(chip('Data'));
    expect(['Cloud', 'Data', 'Web'].map(checked)).toEqual([false, true, false]);
    // From "Any" a long press starts with both levels and drops Expert, which leaves [21], the id
    // of Intro.
    fireEvent(chip('Expert'), 'longPress');
    expect(['Intro', 'Expert'].map(checked)).toEqual([true, false]);

    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await navigationIdle();
    expect(tabStack('ScheduleStack')).toEqual(['Schedule']);
    // The encrypted write takes its own time on a loaded machine.
    await waitFor(async () => expect(await storedFile()).toEqual({ e1: { '1': [12], '2': [21] } }));
  });

  it('folds to summaries, clears and undoes without storing, and Cancel discards', async () => {
    await openFilter();
    // Two of the three tracks, so the list stays [11, 13] and folds to "Cloud or Web", while the
    // untouched Level reads "Any".
    fireEvent.press(chip('Cloud'));
    fireEvent.press(chip('Web'));
    await menu('Collapse all');
    expect(screen.queryByRole('checkbox', { name: 'Cloud' })).toBeNull();
    expect(screen.getByText('Cloud or Web')).toBeTruthy();
    expect(screen.getByText('Any')).toBeTruthy();
    await menu('Clear filters');
    expect(screen.queryByText('Cloud or Web')).toBeNull();
    // Undo returns to the stored filter, empty here, and not to the choice before the clearing;
    // that is why all three chips are checked below.
    await menu('Undo changes');
    await menu('Expand all');
    expect(['Cloud', 'Data', 'Web'].map(checked)).toEqual([true, true, true]);
    // The ignored category is not offered.
    expect(screen.queryByText('Hidden')).toBeNull();

    fireEvent.press(chip('Web'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await navigationIdle();
    // Null means that nothing was written: the edits lived in the screen's state and went with it.
    await expect(storedFile()).resolves.toBeNull();
  });
});
