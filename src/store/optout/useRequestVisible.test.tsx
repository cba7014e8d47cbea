/*
 * Runs the visibility hooks in a rendered component against a real store and a test back end. A
 * request goes out through the hook, its pending flag shows in the derived state, and the next
 * downloaded list settles it. The refused case shows that the slice is left alone.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installTestPlatform } from '@test/platform/installTestPlatform';

import { nodeFetch, signInForTests, smallDeviceKeys, startTestBackend } from '@/api/testBackend';
import { createAppStore, type AppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';

import type { Backend } from '../../../server/createBackend';
import { VisibilityState } from './Optout';
import { useVisibilityState } from './optoutSelectors';
import { updateOptout } from './updateOptout';
import { useRequestVisible } from './useRequestVisibility';

let backend: Backend;
let store: AppStore;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  installTestPlatform({ fetch: nodeFetch });
  smallDeviceKeys();
  store = createAppStore();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each render writes the latest values into `held`, so tests must read `held.state` anew after an
 * `act`; a copy taken earlier would be stale.
 */
function mount() {
  const held = {} as { request: (show: boolean) => Promise<boolean>; state: VisibilityState };
  function Holder() {
    held.request = useRequestVisible();
    held.state = useVisibilityState();
    return null;
  }
  render(
    <Provider store={store}>
      <Holder />
    </Provider>,
  );
  return held;
}

describe('useRequestVisible', () => {
  it('hides the user: pending at once, then settled by the next opt-out file', async () => {
    const signIn = await signInForTests(backend);
    store.dispatch(AuthActions.signIn(signIn));
    await act(() => updateOptout(store.dispatch, 0));
    const held = mount();
    expect(held.state).toBe(VisibilityState.visible);

    let accepted = false;
    await act(async () => {
      accepted = await held.request(false);
    });
    expect(accepted).toBe(true);
    expect(held.state).toBe(VisibilityState.requestedHidden);

    // Only a list with a greater stamp than the held one clears the flags. The user's id is now in
    // it, so the state moves from requestedHidden to hidden.
    await act(() => updateOptout(store.dispatch, 0));
    expect(store.getState().optout).toMatchObject({ _hidePending: false, _showPending: false });
    expect(held.state).toBe(VisibilityState.hidden);

    // No download follows this request: the user is still listed, and the show flag alone turns
    // hidden into requestedVisible.
    await act(async () => {
      accepted = await held.request(true);
    });
    expect(held.state).toBe(VisibilityState.requestedVisible);
  });

  it('a refused request changes nothing and signs the user out', async () => {
    const signIn = await signInForTests(backend);
    // The store accepts this sign-in locally, so the bad token is noticed only when the back end
    // refuses a request.
    store.dispatch(AuthActions.signIn({ ...signIn, token: { ...signIn.token, token: 'forged' } }));
    const held = mount();
    const before = store.getState().optout;
    // Starts as true, so that the false below must come from the request.
    let accepted = true;
    await act(async () => {
      accepted = await held.request(false);
    });
    expect(accepted).toBe(false);
    // The same object, as no pending mark was dispatched and sign-out had no flag to clear.
    expect(store.getState().optout).toBe(before);
    expect(store.getState().profile).toBeNull();
  });
});
