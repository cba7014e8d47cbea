/*
 * Drives the sign-in dialog through the rendered app against a test backend, and checks the
 * screen, the store and the number of token requests. Most cases start in openDialog, which goes
 * through the Me tab's button, then fill the fields with type and submit with pressAction. Replies
 * arrive asynchronously, so the cases settle on a store value or a field's state before they
 * assert. Where something must not happen, they wait a fixed time first, as a late request or
 * reply would otherwise go unnoticed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@test/settle';

import { backendSuite, countRequests, nodeFetch, smallDeviceKeys } from '@test/backend';
import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { AccountProvider, AccountSetupActions } from '@/store/accountSetup/AccountSetupActions';
import { SigningInState } from '@/store/signingIn/SigningInActions';
import {
  focusedPath,
  homeShown,
  navigate,
  navigationIdle,
  renderShell,
  signIn,
} from '@test/renderShell';
import * as Shake from '@/ui/animation/shake';

import { FAILED_SIGN_IN_PAUSE } from './SignInVeltroScreen';

const suite = backendSuite({ quiet: ['warn', 'error'] });

beforeEach(() => {
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
});

const TOKEN_PATH = '/api/v3/token';

/**
 * Opens the dialog by its button instead of navigating to it, because the press is what sets the
 * signing-in state to "in". Waiting for the Username field means that the form is drawn before a
 * case types.
 */
async function openDialog() {
  const view = renderShell();
  await homeShown();
  navigate('MeStack');
  const button = await screen.findByTestId('veltro-sign-in-button');
  fireEvent.press(button);
  await screen.findByLabelText('Username');
  return view;
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * One button serves both modes: it submits the sign-in, or the code request once the form is in
 * forgot-password mode.
 */
const pressAction = () => fireEvent.press(screen.getByTestId('sign-in-action'));

describe('the sign-in dialog', () => {
  it('signs a demo user in from the Me tab and closes once, back to the Me tab', async () => {
    const { store } = await openDialog();
    expect(store.getState().flags['flag.veltroSignIn']).toBe(true);
    expect(store.getState().signingIn).toBe(SigningInState.in);
    // The Me tab's busy face ends in the turn that hands the sign-in over, so the signed-in face
    // draws in the render that closes the dialog, not in one of its own after it.
    let signingInAfterTurn: SigningInState | undefined;
    // The first store change that shows a profile comes from inside submitSignIn's hand-over. The
    // microtask runs only after that synchronous stretch, which also closes the dialog and lowers
    // its flag. Several changes may queue a microtask before the first one runs, and ??= keeps the
    // earliest reading.
    const unsubscribe = store.subscribe(() => {
      if (signingInAfterTurn !== undefined || store.getState().profile === null) return;
      queueMicrotask(() => (signingInAfterTurn ??= store.getState().signingIn));
    });
    const { username, password } = suite.backend.ctx.accounts[0];
    // The spaces around the name must not reach the backend: submitSignIn trims the username, but
    // sends the password as typed.
    type('Username', `  ${username} `);
    type('Password', password);
    pressAction();
    await settle(() => store.getState().profile !== null, 20000);
    await settle(() => store.getState().signingIn === SigningInState.none);
    unsubscribe();
    expect(signingInAfterTurn).toBe(SigningInState.none);
    expect(store.getState().flags['flag.veltroSignIn']).toBe(false);
    // 43 base64 characters and one "=" encode exactly 32 bytes.
    expect(store.getState().token?.encryptionKey).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(focusedPath()).toEqual(['Root', 'MeStack', 'Me']);
    await screen.findByTestId('me-signed-in');
    await navigationIdle();
  });

  // Three presses give three shakes: an empty username, one of spaces only, then a good username
  // with a blank password. Each returns before the form turns busy, so the next press is taken at
  // once.
  it('shakes at empty fields and sends nothing', async () => {
    const shake = jest.spyOn(Shake, 'shake');
    await openDialog();
    const sent = countRequests();
    pressAction();
    type('Username', '   ');
    pressAction();
    type('Username', 'someone');
    type('Password', '  ');
    pressAction();
    expect(shake).toHaveBeenCalledTimes(3);
    // Gives a request sent by mistake time to be counted before the zero is asserted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent('POST', TOKEN_PATH)).toBe(0);
    await navigationIdle();
  });

  it('keeps the form busy for a while after a refused password, and ignores presses meanwhile', async () => {
    const shake = jest.spyOn(Shake, 'shake');
    const { store } = await openDialog();
    const sent = countRequests();
    type('Username', suite.backend.ctx.accounts[0].username);
    type('Password', 'wrong password');
    pressAction();
    // The shake marks the refusal: submitSignIn starts it in the same turn as the timer that ends
    // the busy time.
    await settle(() => shake.mock.calls.length === 1, 20000);
    const refusedAt = Date.now();
    expect(screen.getByLabelText('Username').props.editable).toBe(false);
    // The press falls within the pause, where busyNow is still set, so it must neither send nor
    // shake.
    pressAction();
    expect(sent('POST', TOKEN_PATH)).toBe(1);
    await settle(() => screen.getByLabelText('Username').props.editable === true, 2000);
    // The clock is read only after settle has noticed the shake, a little later than the timer's
    // start, so the measured time can fall short of the pause. With 750 ms, 700 ms or more passes.
    expect(Date.now() - refusedAt).toBeGreaterThanOrEqual(FAILED_SIGN_IN_PAUSE - 50);
    expect(store.getState().profile).toBeNull();
    await navigationIdle();
  });

  it('sends one request for two taps that come before the busy face is drawn', async () => {
    const { store } = await openDialog();
    const sent = countRequests();
    const { username, password } = suite.backend.ctx.accounts[0];
    type('Username', username);
    type('Password', password);
    // Both taps share one act, so no render comes between them and the second still sees the form
    // as idle. Only the busyNow ref, set before the exchange starts, can stop it.
    act(() => {
      pressAction();
      pressAction();
    });
    expect(screen.getByLabelText('Username').props.editable).toBe(false);
    await settle(() => store.getState().profile !== null, 20000);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(sent('POST', TOKEN_PATH)).toBe(1);
    await settle(() => store.getState().signingIn === SigningInState.none);
    await navigationIdle();
  });

  it('makes each device key pair while the dialog is open, so a tap waits only for its exchange', async () => {
    const shake = jest.spyOn(Shake, 'shake');
    const asked = smallDeviceKeys();
    const { store } = await openDialog();
    // The first pair is asked for before anything is typed or pressed.
    await settle(() => asked.length === 1);
    const sent = countRequests();
    const { username, password } = suite.backend.ctx.accounts[0];
    type('Username', username);
    type('Password', 'wrong password');
    pressAction();
    // submitSignIn calls keyPair.prepare() before it shakes the block, so the second pair has been
    // asked for by the time the shake is seen.
    await settle(() => shake.mock.calls.length === 1, 20000);
    // The refused try used the first pair; the next try gets one of its own.
    expect(asked).toHaveLength(2);
    await settle(() => screen.getByLabelText('Username').props.editable === true, 2000);
    type('Password', password);
    pressAction();
    await settle(() => store.getState().profile !== null, 20000);
    expect(sent('POST', TOKEN_PATH)).toBe(2);
    // Still two: the accepted try used the pair prepared after the refusal, and a success prepares
    // no further one.
    expect(asked).toHaveLength(2);
    await settle(() => store.getState().signingIn === SigningInState.none);
    await navigationIdle();
  });

  it('closes by its back button once, leaving the Me tab with the prompt', async () => {
    const { store } = await openDialog();
    fireEvent.press(screen.getByLabelText('Back'));
    // The busy face ends as the flag goes down, before the dialog has left.
    expect(store.getState().signingIn).toBe(SigningInState.none);
    expect(store.getState().flags['flag.veltroSignIn']).toBe(false);
    await settle(() => focusedPath().join('/') === 'Root/MeStack/Me');
    await screen.findByTestId('me-not-signed-in');
    await navigationIdle();
  });

  // Two people at one device: the first closes the dialog of a sign-in that seems stuck, the second
  // signs in from a new one; the first reply lands after all.
  it.each([
    ['the first reply lands first', [0, 1]],
    ['the second reply lands first', [1, 0]],
  ])(
    'a sign-in from a dialog closed meanwhile gives way to the one since: %s',
    async (_case, order) => {
      // Holds the function that releases each token reply. The wrapped fetch waits after nodeFetch
      // has returned, so the backend has already answered and only the delivery to the app is
      // late.
      const held: Array<() => void> = [];
      installPlatform({
        http: {
          fetch: async (input, init) => {
            const reply = await nodeFetch(input, init);
            if (String(input).endsWith(TOKEN_PATH)) await new Promise<void>((go) => held.push(go));
            return reply;
          },
        },
      });
      const { store } = await openDialog();
      // Who the device was signed in as, one after the other.
      const signedIn: unknown[] = [];
      // Records each change of user, not just the last one. If the first person were signed in
      // even briefly, the list would have an extra entry and the final comparison would fail.
      store.subscribe(() => {
        const email = store.getState().profile?.email;
        if (email && email !== signedIn.at(-1)) signedIn.push(email);
      });
      const [first, second] = suite.backend.ctx.accounts;
      type('Username', first.username);
      type('Password', first.password);
      pressAction();
      // Leaves while the first exchange is still held. This lowers the dialog flag, which the
      // second dialog then raises again.
      fireEvent.press(screen.getByLabelText('Back'));
      await settle(() => focusedPath().at(-1) === 'Me');
      fireEvent.press(await screen.findByTestId('veltro-sign-in-button'));
      await screen.findByLabelText('Username');
      type('Username', second.username);
      type('Password', second.password);
      pressAction();
      await settle(() => held.length === 2, 20000);
      // With [0, 1], the first reply finds its own dialog gone and another one open, so it is
      // dropped, and the second signs in. With [1, 0], the second reply signs in and closes its
      // dialog; the first then finds a profile with another _appId and is dropped. The 100 ms lets
      // one reply run its course before the next is released.
      for (const reply of order) {
        await act(async () => {
          held[reply]();
          await new Promise((resolve) => setTimeout(resolve, 100));
        });
      }
      await settle(() => store.getState().profile !== null, 20000);
      await settle(() => focusedPath().at(-1) === 'Me');
      expect(signedIn).toEqual([second.username]);
      expect(store.getState().flags['flag.veltroSignIn']).toBe(false);
      await navigationIdle();
    },
  );

  it('in forgot-password mode, back while the code request runs closes the dialog for good', async () => {
    await openDialog();
    fireEvent.press(screen.getByText('Forgot your password?'));
    type('Username', suite.backend.ctx.accounts[0].username);
    pressAction();
    // The request is still running, so back closes the dialog instead of returning to the sign-in
    // form.
    fireEvent.press(screen.getByLabelText('Back'));
    await settle(() => focusedPath().at(-1) === 'Me');
    // Time for the late reply to arrive; it must not bring up the reset stage or the form.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('Check your mail.')).toBeNull();
    expect(screen.queryByLabelText('Username')).toBeNull();
    await screen.findByTestId('me-not-signed-in');
    await navigationIdle();
  });

  // The browser's Forward brings back the dialog that a sign-in closed.
  it('opened over a signed-in user, goes at once and takes no sign-in', async () => {
    const view = renderShell();
    await homeShown();
    navigate('MeStack');
    // The user must be signed in before the dialog mounts, because SignInVeltroScreen decides
    // once, on its first render, whether to leave.
    signIn(view.store, { name: 'First User' });
    navigate('SignInVeltro');
    await settle(() => focusedPath().at(-1) !== 'SignInVeltro');
    expect(screen.queryByLabelText('Username')).toBeNull();
    expect(view.store.getState().profile?._appId).toBe('me');
    await navigationIdle();
  });

  it('during an account setup records the sign-in in the setup only', async () => {
    const { store } = await openDialog();
    // The setup starts with the dialog already open, so the hand-over has to go by the store's
    // state when the reply arrives.
    act(() => {
      store.dispatch(AccountSetupActions.begin(AccountProvider.apple, null));
    });
    const { username, password } = suite.backend.ctx.accounts[1];
    type('Username', username);
    type('Password', password);
    pressAction();
    // Waits on the setup's own token, since the profile that other cases wait for stays null here.
    await settle(() => store.getState().accountSetup.token !== null, 20000);
    expect(store.getState().accountSetup.veltroProfile?.email).toBe(username);
    expect(store.getState().profile).toBeNull();
    expect(store.getState().token).toBeNull();
    await settle(() => store.getState().signingIn === SigningInState.none);
    await navigationIdle();
  });

  it('in forgot-password mode shows the message when the request fails, and back returns to the form', async () => {
    await openDialog();
    fireEvent.press(screen.getByText('Forgot your password?'));
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    expect(screen.queryByLabelText('Password')).toBeNull();
    // Makes the next secure-store deletion fail, which is how this case brings the code request
    // down.
    suite.platform.secureStore.failNext('deleteItem');
    type('Username', 'someone');
    pressAction();
    await screen.findByText('Something went wrong');
    // The message covers the form, so the query must include hidden elements. The field is
    // editable already, as submitForgot ends the busy state before it shows the message.
    expect(screen.getByLabelText('Username', { includeHiddenElements: true }).props.editable).toBe(
      true,
    );
    fireEvent.press(screen.getByText('OK'));
    // The form is no longer busy, so back only switches the mode and the dialog stays open.
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByLabelText('Password');
    // The title and the button both read "Sign in", so a query for a single match would throw.
    expect(screen.getAllByText('Sign in').length).toBeGreaterThan(0);
    await navigationIdle();
  });
});
