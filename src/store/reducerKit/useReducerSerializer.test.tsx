/*
 * Runs the hook against an in-memory test platform and a real Redux store holding one small slice.
 * Each test mounts the hook, waits for the hydration that follows the asynchronous read, and then
 * compares the slice with the JSON text on the device. The cases differ in what the first read
 * finds: no file, a slow check, good content or broken text.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';

import type { Hydrated, PayloadAction } from './Action';
import { createHydratableReducer } from './createHydratableReducer';
import { useReducerSerializer } from './useReducerSerializer';

interface Inbox extends Hydrated {
  status: string;
  items: string[];
  seen?: number;
}

/**
 * Starts with _initialized false, which is what holds back the hook's writes until hydration has
 * set it.
 */
const inboxReducer = createHydratableReducer<Inbox, PayloadAction<'inbox.add', string>>(
  { 'inbox.add': (state, item: string) => ({ ...state, items: [...state.items, item] }) },
  'inbox',
  { _initialized: false, status: 'unknown', items: [] },
);

let device: TestPlatform;
/**
 * A function, because the device is replaced before each test and its directory is known only
 * then.
 */
const path = () => device.files.documentDirectory + 'inbox.json';
/**
 * Gives undefined when there is no file, so a test can tell "nothing written yet" from an empty
 * record.
 */
const stored = () => {
  const text = device.files.peek(path());
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * The key inbox has to match the name given to the reducer, because the hook finds its slice in
 * the root state by that name.
 */
function mount(serialize?: (slice: Inbox) => Hydrated) {
  const store = configureStore({ reducer: { inbox: inboxReducer } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  renderHook(() => useReducerSerializer(path(), inboxReducer, serialize), { wrapper });
  return store;
}

beforeEach(() => {
  device = installTestPlatform();
});

describe('useReducerSerializer', () => {
  it('without a file marks the slice initialized as it stands and writes it at once', async () => {
    const store = mount();
    await waitFor(() => expect(store.getState().inbox._initialized).toBe(true));
    expect(store.getState().inbox).toEqual({ _initialized: true, status: 'unknown', items: [] });
    // Hydration gives a new slice object that is initialized, which is enough for the write effect
    // to run without another action. The flag itself is stripped before saving.
    await waitFor(() => expect(stored()).toEqual({ status: 'unknown', items: [] }));
  });

  it('without a file keeps a change made while the file was being read', async () => {
    // Hold the read at its existence check, as a slow start-up would.
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it; the compiler can't
    // see that, hence the "!" in its declaration.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces the method, so that the held check can still ask the real one.
    const exists = device.files.exists.bind(device.files);
    jest.spyOn(device.files, 'exists').mockImplementationOnce(async (p) => {
      await held;
      return exists(p);
    });
    const store = mount();
    await act(async () => {
      store.dispatch({ type: 'inbox.add', payload: 'arrived during start-up' });
    });
    // The added item changed the slice and so ran the write effect, but the effect returns early
    // while _initialized is false.
    expect(store.getState().inbox._initialized).toBe(false);
    // Not hydrated yet, so nothing is written.
    expect(stored()).toBeUndefined();

    // Lets the read finish and find no file. The hook then hydrates with an empty payload, so the
    // item added meanwhile survives.
    await act(async () => release());
    await waitFor(() => expect(store.getState().inbox._initialized).toBe(true));
    expect(store.getState().inbox).toEqual({
      _initialized: true,
      status: 'unknown',
      items: ['arrived during start-up'],
    });
    await waitFor(() =>
      expect(stored()).toEqual({ status: 'unknown', items: ['arrived during start-up'] }),
    );
  });

  it('hydrates from the file over the slice and saves later changes through serialize', async () => {
    device.files.seed(path(), JSON.stringify({ status: 'granted', items: ['a'] }));
    // Leaves out status, so the file later holds the items alone although the slice still has
    // 'granted'. Passing _initialized along does no harm, as the hook removes it from whatever the
    // serializer returns.
    const store = mount((slice) => ({ items: slice.items, _initialized: slice._initialized }));
    await waitFor(() => expect(store.getState().inbox.status).toBe('granted'));
    expect(store.getState().inbox).toEqual({ _initialized: true, status: 'granted', items: ['a'] });
    await act(async () => {
      store.dispatch({ type: 'inbox.add', payload: 'b' });
    });
    await waitFor(() => expect(stored()).toEqual({ items: ['a', 'b'] }));
  });

  it('treats an unreadable file as none and ignores a failing write', async () => {
    device.files.seed(path(), '{not json');
    // Uses up the write that hydration itself sets off, so the failure falls there and not on the
    // later change.
    device.files.failNextWrite();
    const store = mount();
    await waitFor(() => expect(store.getState().inbox._initialized).toBe(true));
    expect(store.getState().inbox.status).toBe('unknown');
    // The failed write left the bad text; the next change is written.
    await act(async () => {
      store.dispatch({ type: 'inbox.add', payload: 'c' });
    });
    await waitFor(() => expect(stored()).toEqual({ status: 'unknown', items: ['c'] }));
  });
});
