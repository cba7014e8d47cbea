/*
 * Renders a small probe inside the real context wrapper and a real store, then reads what a hook
 * last returned there. The store and the test platform are new for each test, so an event, a
 * profile or a filter file does not carry over. The filter tests go through the whole path: a file
 * is read, the current event changes, an update is made and the file is read back. The other
 * groups check the attendance answer and the values kept for modal results in the same way.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from '@/ui/Text';
import { Provider } from 'react-redux';

import { GlobalConfig, initializeGlobalConfigProperties } from '@/config/GlobalConfig';
import { FilePaths } from '@/persistence/FilePaths';
import { AttendeesActions, ConferenceActions } from '@/store/conference/ConferenceActions';
import { EventsActions } from '@/store/events/EventsActions';
import type { EventRecord } from '@/store/events/EventRecord';
import { createAppStore, type AppStore } from '@/store/store';
import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';

import { useAttendingThisEvent } from '@/schedule/useAttendingThisEvent';
import { ContextsWrapper } from './ContextsWrapper';
import { ModalResultKey, useModalResultContext } from '@/ui/modalResults/ModalResultContext';
import {
  initializeScheduleFilters,
  ScheduleFiltersContext,
  type ScheduleFiltersContextValue,
} from '@/schedule/ScheduleFiltersContext';
import { signIn } from '@test/renderShell';

let platform: TestPlatform;
let store: AppStore;

beforeEach(() => {
  platform = installTestPlatform();
  initializeGlobalConfigProperties();
  store = createAppStore();
});

/**
 * The result is a live holder and not a value: each render of the probe overwrites `current`.
 * Tests must read `current` again after every change, because a copy taken earlier keeps the old
 * render's value.
 */
function renderProbe<T>(useValue: () => T) {
  const seen: { current: T | undefined } = { current: undefined };
  function Probe() {
    seen.current = useValue();
    return <Text>probe</Text>;
  }
  render(
    <Provider store={store}>
      <ContextsWrapper>
        <Probe />
      </ContextsWrapper>
    </Provider>,
  );
  // The cast drops `undefined`: `render` has already run the probe once, so `current` was assigned
  // by the hook.
  return seen as { current: T };
}

const setEvent = (id: string | null) =>
  act(() => {
    store.dispatch(id ? ConferenceActions.setCurrent(id) : ConferenceActions.reset());
  });

const eventRecord = (id: string) =>
  ({
    id,
    title: id,
    dates: '',
    location: '',
    renderer: '',
    startsAt: '',
    expiresAt: '',
  }) as EventRecord;

/**
 * A missing file gives null. Text that is no JSON makes this throw, which is why the broken-file
 * test compares the raw text instead.
 */
async function readFilterFile(): Promise<unknown> {
  const text = await platform.files.readText(FilePaths.scheduleFilter);
  return text === null ? null : JSON.parse(text);
}

describe('ScheduleFiltersContext', () => {
  it('keeps a filter per event, restores it on return and keeps the last one after leaving', async () => {
    await platform.files.writeText(FilePaths.scheduleFilter, JSON.stringify({ A: { c1: [1] } }));
    await initializeScheduleFilters();
    const filters = renderProbe(() => useContext(ScheduleFiltersContext));
    setEvent('A');
    expect(filters.current.filter).toEqual({ c1: [1] });
    setEvent('B');
    expect(filters.current.filter).toEqual({});
    expect(filters.current.hasFilters()).toBe(false);
    // B is current here, so the update belongs to B alone; A's `c1` is expected unchanged on
    // return.
    act(() => filters.current.update({ c2: [] }));
    // A category key counts even with an empty list.
    expect(filters.current.hasFilters()).toBe(true);
    setEvent('A');
    expect(filters.current.filter).toEqual({ c1: [1] });
    // Leaving every event does not empty the filter: the last one, A's, stays in view.
    setEvent(null);
    expect(filters.current.filter).toEqual({ c1: [1] });
    // The file is written asynchronously; the empty async act lets that work finish before the
    // file is read.
    await act(async () => undefined);
    expect(await readFilterFile()).toEqual({ A: { c1: [1] }, B: { c2: [] } });
  });

  it('changes and writes nothing without a current event; a broken file reads as no filters', async () => {
    await platform.files.writeText(FilePaths.scheduleFilter, '{not json');
    await initializeScheduleFilters();
    const filters = renderProbe(() => useContext(ScheduleFiltersContext));
    // With no event there is no key to store this under, so the filter stays empty and the broken
    // text on disk is not overwritten.
    act(() => filters.current.update({ c1: [2] }));
    expect(filters.current.filter).toEqual({});
    await act(async () => undefined);
    expect(await platform.files.readText(FilePaths.scheduleFilter)).toBe('{not json');
  });

  it('takes the current event’s filter when the file is read after the event was set', async () => {
    await platform.files.writeText(FilePaths.scheduleFilter, JSON.stringify({ C: { c: ['x'] } }));
    const filters = renderProbe<ScheduleFiltersContextValue>(() =>
      useContext(ScheduleFiltersContext),
    );
    setEvent('C');
    expect(filters.current.filter).toEqual({});
    // The probe is already mounted and C is already current, so only the finished read can bring
    // in the new filter; no further event change helps it along.
    await act(() => initializeScheduleFilters());
    expect(filters.current.filter).toEqual({ c: ['x'] });
  });
});

describe('useAttendingThisEvent', () => {
  // The steps are functions because this table is built before `beforeEach` has made a store. The
  // third and fourth cases have the same setting and differ only in the event record, which turns
  // the answer from true to false; the attendee list in the first case needs no record.
  it.each([
    [
      'on the attendee list, without an event record',
      false,
      () => store.dispatch(AttendeesActions.update({ appIds: ['me'] })),
      true,
    ],
    ['not on the list, event not registered', true, () => undefined, false],
    [
      'registered for the event in the settings',
      true,
      () => (GlobalConfig.registeredEvents = ['e1']),
      true,
    ],
    [
      'a setting for an event without its record',
      false,
      () => (GlobalConfig.registeredEvents = ['e1']),
      false,
    ],
    ['listed in the profile’s events', true, () => signIn(store, { _events: ['e1'] }), true],
  ])('%s', (_case, withRecord, arrange, expected) => {
    // The probe is mounted before anything is set, so the answer has to follow the later changes
    // and not just be right at the first render.
    const attending = renderProbe(useAttendingThisEvent);
    act(() => {
      if (withRecord) store.dispatch(EventsActions.update([eventRecord('e1')]));
      store.dispatch(ConferenceActions.setCurrent('e1'));
    });
    signIn(store);
    act(() => {
      arrange();
    });
    expect(attending.current).toBe(expected);
  });
});

describe('useModalResultContext', () => {
  // The hook gives a pair, the value and its setter. The setter is taken from `current` each time,
  // so it belongs to the latest render.
  it('stores a value under its key and a call without a value removes it', () => {
    const result = renderProbe(() => useModalResultContext<string>(ModalResultKey.ScanBadge));
    expect(result.current[0]).toBeUndefined();
    act(() => result.current[1]('badge-text'));
    expect(result.current[0]).toBe('badge-text');
    act(() => result.current[1]());
    expect(result.current[0]).toBeUndefined();
    expect(screen.getByText('probe')).toBeTruthy();
  });
});
