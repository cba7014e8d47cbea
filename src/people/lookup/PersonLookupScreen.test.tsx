import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { GlobalConfig, initializeGlobalConfigProperties } from '@/config/GlobalConfig';
import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { AttendeesActions, ConferenceActions } from '@/store/conference/ConferenceActions';
import { LookupActions } from '@/store/lookupResults/LookupActions';
import { CommonActions } from '@/store/reducerKit/CommonActions';
import { OptoutActions } from '@/store/optout/OptoutActions';
import { PeopleActions } from '@/store/people/PeopleActions';
import type { PersonRecord } from '@/store/people/PersonRecord';
import { createAppStore, type AppStore } from '@/store/store';
import { Text } from '@/ui/Text';
import { focusedPath, homeShown, navigate, navigationIdle, renderShell } from '@test/renderShell';
import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';

import { lookupCounterText } from './lookupCounter';
import { newDialogId } from './useLookupStateAwaiter';
import { usePersonLookup } from './usePersonLookup';

// Settings stands in as a screen that opens the picker and shows what it gave.
function MockOpener() {
  const lookup = usePersonLookup();
  // "pending" matches no outcome, so a check cannot pass before the promise resolves. `String`
  // matters for a reset: JSON.stringify(undefined) gives undefined, which becomes the text
  // "undefined" and stays distinct from "null".
  const [result, setResult] = useState('pending');
  return (
    <Pressable
      onPress={() => void lookup(3).then((value) => setResult(String(JSON.stringify(value))))}
    >
      <Text>open picker</Text>
      <Text testID="lookup-result">{result}</Text>
    </Pressable>
  );
}

// Jest hoists this call above the imports, so the factory loads what it needs with
// `requireActual`. It may refer to `MockOpener` only because that name begins with "mock" in some
// letter case.
jest.mock('@/shell/navigation/homeRoutes', () => ({
  homeStack: jest
    .requireActual('@test/withScreens')
    .withScreens(jest.requireActual('@/shell/navigation/homeRoutes').homeStack, {
      Settings: MockOpener,
    }),
}));

const person = (id: string, name: string): PersonRecord => ({
  id,
  name,
  title: '',
  company: '',
  country: '',
  _sortName: name.toLowerCase(),
  _filterable: name.toLowerCase(),
  _transliteratedFilterable: name.toLowerCase(),
});

describe('lookupCounterText', () => {
  // The third row traces as 3 - 1 = 2 free, hence "2 more people"; the fourth leaves 1 and turns
  // singular. "up to" appears only while nobody is picked, and a limit of 1 gives no line at all.
  it.each([
    [0, 1, null],
    [0, 3, 'You can select up to 3 people'],
    [1, 3, 'You can select 2 more people'],
    [2, 3, 'You can select 1 more person'],
    [3, 3, 'You have selected maximum number of people'],
    [0, 2, 'You can select up to 2 people'],
  ])('%d picked of %d: %s', (picked, max, expected) => {
    expect(lookupCounterText(picked, max)).toBe(expected);
  });

  it('gives lookups in the same millisecond different ids', () => {
    installTestPlatform();
    const { dispatch } = createAppStore();
    // The time part may be equal, but the store's count goes from 0 to 1 between the calls, so the
    // ids end in "_0" and "_1".
    expect(newDialogId(dispatch)).not.toBe(newDialogId(dispatch));
  });
});

let store: AppStore;
let device: TestPlatform;

// The store is filled before the shell renders, so the picker finds its people when it opens. The
// scheme is pinned to light so that the later switch to dark is a real change.
beforeEach(async () => {
  device = installTestPlatform();
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
  initializeGlobalConfigProperties();
  store = createAppStore();
  act(() => {
    store.dispatch(
      PeopleActions.initialize({
        people: ['Ann', 'Bob', 'Cid', 'Dee', 'Eve', 'Out'].map((name) =>
          person(name.toLowerCase(), name),
        ),
      }),
    );
    store.dispatch(ConferenceActions.setCurrent('e1'));
    // Eve is in the directory but does not attend, and Out attends but has opted out. That leaves
    // Ann, Bob, Cid and Dee, one more than the opener's limit of 3.
    store.dispatch(AttendeesActions.update({ appIds: ['ann', 'bob', 'cid', 'dee', 'out'] }));
    store.dispatch(OptoutActions.update({ ids: ['out'] }));
  });
  renderShell(store);
  await homeShown();
});

// The opener's line, which the picker covers while it is open.
const result = () =>
  screen.getByTestId('lookup-result', { includeHiddenElements: true }).props.children as string;
const resolvedWith = (expected: string) => waitFor(() => expect(result()).toBe(expected));
/**
 * Advancing by 0 runs the screen's zero-delay redraw, and `act` lets React draw the result before
 * the next check.
 */
const tick = () => act(() => device.clock.advance(0));

describe('the person picker', () => {
  beforeEach(async () => {
    navigate('Settings');
    fireEvent.press(screen.getByText('open picker'));
    await screen.findByTestId('person-lookup');
  });

  it('lists the attendees who have not opted out, counts the picks and refuses one too many', async () => {
    expect(screen.queryByText('Eve')).toBeNull();
    expect(screen.queryByText('Out')).toBeNull();
    expect(screen.getByText('You can select up to 3 people')).toBeTruthy();
    // Cid goes before Ann on purpose: the expected result keeps the order of picking, not that of
    // the list.
    for (const name of ['Cid', 'Ann']) fireEvent.press(screen.getByText(name));
    tick();
    expect(screen.getByText('You can select 1 more person')).toBeTruthy();
    fireEvent.press(screen.getByText('Bob'));
    tick();
    expect(screen.getByText('You have selected maximum number of people')).toBeTruthy();
    // The selection already holds 3, so `onSelect` shows the message and returns false; Dee never
    // enters it and is missing from the result.
    fireEvent.press(screen.getByText('Dee'));
    expect(await screen.findByText("You can't select more than 3 people.")).toBeTruthy();
    // The message's own "OK" first (the picker beneath is out of reach while it shows), then
    // the picker's.
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('OK'));
    await resolvedWith('["cid","ann","bob"]');
    expect(store.getState().lookup).toEqual({});
  });

  // Bob's row leaves the list while he is picked.
  const bobLeaves = [
    ['hides', () => OptoutActions.update({ ids: ['out', 'bob'] })],
    [
      'leaves the directory',
      () =>
        PeopleActions.initialize({
          people: ['Ann', 'Cid', 'Dee', 'Eve', 'Out'].map((name) =>
            person(name.toLowerCase(), name),
          ),
        }),
    ],
    [
      'is no attendee any more',
      () => AttendeesActions.update({ appIds: ['ann', 'cid', 'dee', 'out'] }),
    ],
  ] as const;

  // Each case changes a different list that `listedBy` checks: opt-outs, directory or attendees.
  it.each(bobLeaves)(
    'a pick who %s leaves the limit and the selected view, and "OK" does not report him',
    async (_case, leave) => {
      for (const name of ['Ann', 'Bob', 'Cid']) fireEvent.press(screen.getByText(name));
      tick();
      act(() => {
        store.dispatch(leave());
      });
      // The effect drops Bob from the selection at once, but the counter follows only when the
      // timer runs: 3 picks become 2, leaving 1 free.
      tick();
      // Gone from the list, he leaves the limit too: room again for a third pick.
      expect(screen.getByText('You can select 1 more person')).toBeTruthy();
      fireEvent.press(screen.getByText('Dee'));
      expect(screen.queryByText("That won't work")).toBeNull();
      fireEvent.press(screen.getByText('Selected'));
      expect(screen.queryByText('Bob')).toBeNull();
      // No tick has run since Dee was picked. She is still reported because "OK" reads the
      // selection ref, not the copy kept for display.
      fireEvent.press(screen.getByText('OK'));
      await resolvedWith('["ann","cid","dee"]');
    },
  );

  it.each(bobLeaves)(
    '"OK" pressed before the screen has drawn the list without a pick who %s does not report him',
    async (_case, leave) => {
      for (const name of ['Ann', 'Bob']) fireEvent.press(screen.getByText(name));
      tick();
      const ok = screen.getByText('OK');
      // One act: the press comes before React draws the screen for the new list.
      act(() => {
        // The last render still counts Bob as listed here, so only the fresh read of the store in
        // `accept` can drop him.
        store.dispatch(leave());
        fireEvent.press(ok);
      });
      await resolvedWith('["ann"]');
    },
  );

  it('shows only the picked people in the selected view, dropping one unpicked a tick later', () => {
    fireEvent.press(screen.getByText('Bob'));
    fireEvent.press(screen.getByText('Dee'));
    tick();
    fireEvent.press(screen.getByText('Selected'));
    expect(screen.queryByText('Ann')).toBeNull();
    fireEvent.press(screen.getByText('Bob'));
    // The list filters by the displayed copy of the selection, so the unpicked row stays until the
    // timer updates that copy.
    expect(screen.getByText('Bob')).toBeTruthy();
    tick();
    expect(screen.queryByText('Bob')).toBeNull();
    fireEvent.press(screen.getByText('All'));
    expect(screen.getByText('Ann')).toBeTruthy();
  });

  it('draws its three buttons a quarter of the width each, which fits a narrow phone', () => {
    const widths = ['Selected', 'Cancel', 'OK'].map((title) => {
      const button = screen.getByRole('button', { name: title });
      return StyleSheet.flatten(button.props.style).width;
    });
    // Three quarters of the row are taken, and the last quarter leaves room for the gaps between
    // the buttons.
    expect(widths).toEqual(['25%', '25%', '25%']);
  });

  // An opener can tell the two apart: an empty array means confirmed with nobody, null means
  // cancelled.
  it.each([
    ['"OK" with nobody picked', 'OK', '[]'],
    ['"Cancel"', 'Cancel', 'null'],
  ])('%s resolves the opener with %s', async (_case, button, expected) => {
    fireEvent.press(screen.getByText(button));
    await resolvedWith(expected);
  });

  it('going back another way reports nobody picked', async () => {
    fireEvent.press(screen.getByText('Ann'));
    // Ann's pick is discarded: leaving by the header fires `beforeRemove`, which reports null.
    fireEvent.press(screen.getByLabelText('Back'));
    await resolvedWith('null');
  });

  it('a change of colour scheme, which builds every screen anew, ends the wait too', () => {
    expect(Object.values(store.getState().lookup)).toHaveLength(1);
    act(() => {
      // The picker unmounts without any navigation, so the report comes from its effect cleanup.
      // The awaiter then clears the slot, which the empty slice shows.
      GlobalConfig.theme = 'dark';
    });
    expect(screen.queryByTestId('person-lookup')).toBeNull();
    expect(store.getState().lookup).toEqual({});
  });

  it('a reset while the picker waits ends the wait; the picker leaves nothing behind', async () => {
    act(() => {
      // The reset removes the slot. Its value is then undefined, no longer the waiting marker, so
      // the awaiter resolves with undefined.
      store.dispatch({ type: CommonActions.reset });
    });
    await resolvedWith('undefined');
    // "OK" still reports, but `closeWaitingLookup` finds no waiting slot and writes nothing.
    fireEvent.press(screen.getByText('OK'));
    expect(store.getState().lookup).toEqual({});
  });
});

// Opened at its route alone, as the address does after a reload: the slots live only in memory.
describe('a picker opened at its route', () => {
  it('leaves at once when nobody waits for its dialog id, without showing the list', async () => {
    // The id has the usual form, but no slot was reserved under it, so the screen renders null and
    // goes back.
    navigate('PersonLookup', { dialogId: '1700000000000_0', maxSelection: 3 });
    await waitFor(() => expect(focusedPath()[0]).toBe('Root'));
    await navigationIdle();
    expect(screen.queryByTestId('person-lookup')).toBeNull();
    expect(screen.queryByText('Ann')).toBeNull();
    expect(store.getState().lookup).toEqual({});
  });

  it('stays and reports into a slot that waits', async () => {
    act(() => {
      // The slot must exist before navigating, because the screen checks for a waiting slot only
      // once, on its first render.
      store.dispatch(LookupActions.show('waiting'));
    });
    navigate('PersonLookup', { dialogId: 'waiting', maxSelection: 3 });
    await screen.findByTestId('person-lookup');
    await navigationIdle();
    expect(focusedPath()[0]).toBe('PersonLookup');
    fireEvent.press(screen.getByText('Ann'));
    fireEvent.press(screen.getByText('OK'));
    // No awaiter subscribes to this slot, so the result stays in the slice instead of being
    // cleared.
    expect(store.getState().lookup).toEqual({ waiting: ['ann'] });
    await waitFor(() => expect(focusedPath()[0]).toBe('Root'));
  });
});
