/*
 * Checks six small UI slices in two ways: by calling their reducers directly with plain actions,
 * and by running two hooks inside a real store under a Provider. The direct calls often compare
 * with `toBe`, because an action that changes nothing must hand back the same state object in
 * those cases. The hook tests build a new store each time and read the slice back after `act`. The
 * last block runs the combined reducer to tell a full reset from a soft one.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AccountProvider } from './accountSetup/AccountSetupActions';
import { accountSetupReducer } from './accountSetup/accountSetupReducer';
import { useAccountSetupActions } from './accountSetup/useAccountSetupActions';
import { flagsReducer } from './flags/flagsReducer';
import { CommonActions } from './reducerKit/CommonActions';
import { LOOKUP_AWAITING, LookupActions } from './lookupResults/LookupActions';
import { lookupReducer } from './lookupResults/lookupReducer';
import type { Profile } from './profile/Profile';
import { renderReducer } from './renderCounts/renderReducer';
import { SigningInActions, SigningInState } from './signingIn/SigningInActions';
import { StatusBarActions } from './statusBar/StatusBarActions';
import { statusBarReducer } from './statusBar/statusBarReducer';
import { useUpdateStatusBarStyle } from './statusBar/useUpdateStatusBarStyle';
import type { IdentityToken } from './token/IdentityToken';
import { signingInReducer } from './signingIn/signingInReducer';

/**
 * An action type the slices do not answer: reducing `undefined` with it yields a slice's initial
 * state.
 */
const init = { type: '@@init' };
// The six slices alone, so that these tests do not depend on the other slices' code.
const uiReducer = combineReducers({
  signingIn: signingInReducer,
  render: renderReducer,
  statusBar: statusBarReducer,
  flags: flagsReducer,
  accountSetup: accountSetupReducer,
  lookup: lookupReducer,
});
/**
 * Called inside a test, so that no state passes from one test to the next.
 */
const createUiStore = () => configureStore({ reducer: uiReducer });
const apple: Profile = { _appId: 'a1', name: 'Apple user' };
const veltro: Profile = { _appId: 'v1', name: 'Veltro user' };
const token: IdentityToken = { token: 't', refreshToken: 'r', expiration: 1, encryptionKey: 'k' };

describe('statusBar, flags and render', () => {
  it('keeps the same slice for an unchanged style or flag value', () => {
    const bar = statusBarReducer(undefined, init);
    // The slice starts as 'auto' and not mandatory, so this update changes nothing; the next one
    // differs in `mandatory` alone and must still be stored.
    expect(statusBarReducer(bar, StatusBarActions.update('auto', false))).toBe(bar);
    expect(statusBarReducer(bar, StatusBarActions.update('auto', true))).toEqual({
      style: 'auto',
      mandatory: true,
    });
    const flags = flagsReducer(undefined, init);
    // This flag is already false at the start, so setting it to false returns the same object. A
    // flag the slice does not hold yet is stored even when its value is false.
    const same = { type: 'flag.set', payload: { flag: 'flag.veltroSignIn', value: false } };
    expect(flagsReducer(flags, same)).toBe(flags);
    expect(
      flagsReducer(flags, { type: 'flag.set', payload: { flag: 'flag.other', value: false } }),
    ).toEqual({ ...flags, 'flag.other': false });
  });

  it('counts renders per screen from 1', () => {
    // The first update finds no entry for 'me' and makes it 1; the second makes it 2.
    const once = renderReducer(undefined, { type: 'render.update', payload: 'me' });
    expect(renderReducer(once, { type: 'render.update', payload: 'me' })).toEqual({ me: 2 });
  });

  it('gives the same status-bar setter for the component life', () => {
    const store = createUiStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result, rerender } = renderHook(() => useUpdateStatusBarStyle(), { wrapper });
    // Held across a rerender: a setter with a new identity would rerun each effect that lists it
    // as a dependency.
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    act(() => result.current('light', true));
    expect(store.getState().statusBar).toEqual({ style: 'light', mandatory: true });
  });
});

describe('accountSetup', () => {
  const begin = (provider: AccountProvider, profile: Profile | null) => ({
    type: 'accountSetup.begin',
    payload: { provider, profile },
  });
  const signIn = (provider: AccountProvider, profile: Profile) => ({
    type: 'accountSetup.signIn',
    payload: { token, provider, profile },
  });
  const idle = accountSetupReducer(undefined, init);

  it('keeps the first begin for the same provider and restarts for another', () => {
    const started = accountSetupReducer(idle, begin(AccountProvider.apple, apple));
    expect(started).toEqual({
      provider: 'apple',
      settingUp: true,
      appleProfile: apple,
      veltroProfile: null,
      token: null,
    });
    // A second begin for the running provider is dropped whole, its different profile included, so
    // the state is the same object.
    expect(accountSetupReducer(started, begin(AccountProvider.apple, { _appId: 'other' }))).toBe(
      started,
    );
    // Signing in with veltro leaves the set-up's provider at 'apple'. The begin for veltro that
    // follows therefore counts as another provider and starts over, dropping both the apple
    // profile and the token.
    const signedIn = accountSetupReducer(started, signIn(AccountProvider.veltro, veltro));
    expect(accountSetupReducer(signedIn, begin(AccountProvider.veltro, veltro))).toEqual({
      provider: 'veltro',
      settingUp: true,
      appleProfile: null,
      veltroProfile: veltro,
      token: null,
    });
  });

  // The third column is what the sign-in adds besides the token. A set-up begun with veltro stores
  // only an apple profile and keeps its own veltro one; a set-up begun with apple puts whichever
  // profile signs in into `veltroProfile`, even an apple one, as the third row shows.
  it.each([
    [AccountProvider.veltro, AccountProvider.apple, { appleProfile: apple }],
    [AccountProvider.veltro, AccountProvider.veltro, {}],
    [AccountProvider.apple, AccountProvider.apple, { veltroProfile: apple }],
    [AccountProvider.apple, AccountProvider.veltro, { veltroProfile: veltro }],
  ])('a set-up begun with %s takes a %s sign-in', (began, provider, profiles) => {
    // The begin's own profile is 'first', which differs from both sign-in profiles, so an
    // overwritten profile would show in the comparison.
    const started = accountSetupReducer(idle, begin(began, { _appId: 'first' }));
    const profile = provider === AccountProvider.apple ? apple : veltro;
    expect(accountSetupReducer(started, signIn(provider, profile))).toEqual({
      ...started,
      token,
      ...profiles,
    });
  });

  it('ignores sign-in and end outside a set-up', () => {
    // Idle means `settingUp` has not been set by a begin; both actions must then return the very
    // same object.
    expect(accountSetupReducer(idle, signIn(AccountProvider.apple, apple))).toBe(idle);
    expect(accountSetupReducer(idle, { type: 'accountSetup.end' })).toBe(idle);
  });

  it('its operations resolve after the slice has changed', async () => {
    const store = createUiStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useAccountSetupActions(), { wrapper });
    // `act` awaits the promise that the operation returns, and the store is read straight after
    // it: a caller may rely on the slice as soon as the promise resolves.
    await act(() => result.current.begin(AccountProvider.veltro, veltro));
    expect(store.getState().accountSetup.settingUp).toBe(true);
    await act(() =>
      result.current.signIn({ token, provider: AccountProvider.apple, profile: apple }),
    );
    expect(store.getState().accountSetup.appleProfile).toBe(apple);
    await act(() => result.current.end());
    expect(store.getState().accountSetup).toEqual(idle);
  });
});

describe('lookup', () => {
  it('bridges a pending lookup to its result and clears it', () => {
    const pending = lookupReducer(undefined, LookupActions.show('1_1'));
    // The key is present from `show` on, holding a marker until `close` replaces it with the
    // result, here '1_1' going from awaiting to ['p1'].
    expect(pending).toEqual({ '1_1': LOOKUP_AWAITING });
    const closed = lookupReducer(pending, LookupActions.close('1_1', ['p1']));
    expect(closed).toEqual({ '1_1': ['p1'] });
    expect(lookupReducer(closed, LookupActions.clear('1_1'))).toEqual({});
    const cleared = lookupReducer(closed, LookupActions.clear('absent'));
    expect(cleared).toEqual(closed);
    // Clearing an absent key still builds a new object with equal content, unlike the slices above
    // that return the same one.
    expect(cleared).not.toBe(closed);
  });
});

describe('common resets of the UI slices', () => {
  it('reset returns all six to their initial state; softReset only signingIn', () => {
    const initial = uiReducer(undefined, init);
    // Guards the key list further down: a slice added to the reducer fails here until the list is
    // extended too.
    expect(Object.keys(initial)).toHaveLength(6);
    let state = uiReducer(initial, SigningInActions.update(SigningInState.in));
    state = uiReducer(state, StatusBarActions.update('dark', true));
    state = uiReducer(state, LookupActions.show('9_1'));
    const soft = uiReducer(state, { type: CommonActions.softReset });
    expect(soft.signingIn).toBe(SigningInState.none);
    // Identity, not equality: a soft reset must not even rebuild the slices it leaves alone.
    expect(soft.statusBar).toBe(state.statusBar);
    expect(soft.lookup).toBe(state.lookup);
    const reset = uiReducer(state, { type: CommonActions.reset });
    for (const key of [
      'signingIn',
      'render',
      'statusBar',
      'flags',
      'accountSetup',
      'lookup',
    ] as const) {
      expect(reset[key]).toEqual(initial[key]);
    }
    expect(reset.lookup).toEqual({});
  });
});
