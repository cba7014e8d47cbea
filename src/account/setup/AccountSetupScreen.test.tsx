/*
 * Drives the app shell with a faked network, opens the wizard for a user signed in with Apple, and
 * watches both the page shown and the accountSetup slice. Replies to the linking-code request are
 * queued by each test and the addresses asked for are recorded; both start empty every time. The
 * cases cover whom the wizard opens for, how closing ends the set-up, and where late or failing
 * answers lead. Each one waits for navigation to go idle, so no transition runs on into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installTestPlatform } from '@test/platform/installTestPlatform';
import { settle } from '@test/settle';
import {
  focusedPath,
  homeShown,
  navigate,
  navigationIdle,
  renderShell,
  signIn,
} from '@test/renderShell';

import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { AccountProvider, AccountSetupActions } from '@/store/accountSetup/AccountSetupActions';
import { navigationRef } from '@/ui/navigationRef';

// The replies of the linking-code request, one per request.
let replies: (() => Promise<Response>)[] = [];
const requested: string[] = [];

beforeEach(() => {
  replies = [];
  requested.length = 0;
  installTestPlatform({
    fetch: (input) => {
      // What else the shell asks for is not needed here.
      if (!String(input).includes('/linking-code')) {
        return Promise.resolve(new Response('{}', { status: 404 }));
      }
      requested.push(String(input));
      const reply = replies.shift();
      // With nothing queued the request rejects as a network failure would, so a test must push a
      // reply before the press that sends.
      return reply ? reply() : Promise.reject(new Error('no reply set'));
    },
  });
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
});

/**
 * Has no _hasVeltro, so the wizard serves this profile; the cases that need a linked one add the
 * flag.
 */
const APPLE = {
  _appId: 'apple-1',
  _provider: 'apple',
  _appleId: 'apple-user',
  _hasApple: true,
  firstName: 'Ada',
};

/**
 * The sign-in must come before the navigation: the screen decides once, as it opens, whether it
 * serves the profile, and would leave at once without one.
 */
async function openWizard() {
  const view = renderShell();
  await homeShown();
  signIn(view.store, APPLE);
  navigate('AccountSetup');
  await screen.findByTestId('wizard-page-welcome');
  return view;
}

/** From the welcome page to "Don't worry, we can help", which offers the code by e-mail. */
async function toCodePage() {
  // Each title is the button of one page: welcome, metBefore, haveAccount. Three presses lead from
  // page 0 to page 3.
  for (const title of ["Let's go", 'Yes', 'I am not sure'])
    fireEvent.press(screen.getByText(title));
  await screen.findByTestId('wizard-page-weCanHelp');
}

describe('the account-setup screen', () => {
  it('begins the set-up from the Apple profile and greets by first name', async () => {
    const { store } = await openWizard();
    expect(screen.getByText('Welcome, Ada!')).toBeTruthy();
    expect(store.getState().accountSetup).toMatchObject({
      settingUp: true,
      provider: AccountProvider.apple,
      appleProfile: { _appleId: 'apple-user' },
    });
    await navigationIdle();
  });

  // The browser's Forward, or a reload, brings back the wizard that a link finished or that a
  // sign-out left.
  it.each([
    ['signed out', null],
    ['with a linked profile', { ...APPLE, _hasVeltro: true }],
  ])('opened %s, goes at once and begins nothing', async (_who, profile) => {
    // Does not use openWizard, which waits for a welcome page that never comes here.
    const { store } = renderShell();
    await homeShown();
    navigate('MeStack');
    if (profile) signIn(store, profile);
    // Records the flag after every store change from before the opening, so a set-up begun and
    // ended again at once would still be caught.
    const settingUp: boolean[] = [];
    const unsubscribe = store.subscribe(() =>
      settingUp.push(store.getState().accountSetup.settingUp),
    );
    navigate('AccountSetup');
    await settle(() => focusedPath().at(-1) !== 'AccountSetup');
    await navigationIdle();
    unsubscribe();
    expect(settingUp).not.toContain(true);
    expect(screen.queryByTestId(/^wizard-page/)).toBeNull();
  });

  it('stays open when a link inside it gives the profile its conference account', async () => {
    const { store } = await openWizard();
    // What a successful link signs the app in with.
    signIn(store, { ...APPLE, _provider: 'veltro', _hasVeltro: true });
    // A wrong close gives no event to wait for, so the test allows it 50 ms to happen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(focusedPath().at(-1)).toBe('AccountSetup');
    expect(screen.getByTestId('wizard-page-welcome')).toBeTruthy();
    expect(store.getState().accountSetup.settingUp).toBe(true);
    await navigationIdle();
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the system back', () => act(() => navigationRef.goBack())],
    [
      '"I understand" after "No"',
      () => {
        fireEvent.press(screen.getByText("Let's go"));
        fireEvent.press(screen.getByText('No'));
        fireEvent.press(screen.getByText('I understand'));
      },
    ],
  ])('resets the set-up for good when closed by %s', async (_how, close) => {
    const { store } = await openWizard();
    close();
    await settle(() => focusedPath().at(-1) !== 'AccountSetup');
    await navigationIdle();
    // Read after navigation is idle: ending clears settingUp while the profile is still there, and
    // without the screen's closing flag its effect would begin the set-up again.
    expect(store.getState().accountSetup.settingUp).toBe(false);
    expect(store.getState().accountSetup.appleProfile).toBeNull();
  });

  // The conference sign-in's dialog closed while its exchange ran, and the user went on meanwhile.
  it('a conference sign-in that lands off its page, with a link that fails, says no "That\'s it!"', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await openWizard();
    await toCodePage();
    // Goes straight to the store, because the page that would start this sign-in is no longer the
    // one shown.
    act(() => {
      store.dispatch(
        AccountSetupActions.signIn({
          token: { token: 'conference-token', expires: Date.now() + 3600000 },
          profile: { _appId: 'conference-1', _hasVeltro: true, firstName: 'Ada' },
        } as never),
      );
    });
    expect(store.getState().accountSetup.veltroProfile).not.toBeNull();
    // The link is tried, and refused: nothing was linked, and the page still offers the code.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('wizard-page-thatsIt')).toBeNull();
    expect(screen.getByTestId('wizard-page-weCanHelp')).toBeTruthy();
    await navigationIdle();
  });

  it('a code request answered after a tap on the dot row leads on from its own page', async () => {
    await openWizard();
    await toCodePage();
    // Filled in once the request is made, so that the test chooses when the reply arrives; until
    // then calling it does nothing.
    let answer: () => void = () => undefined;
    replies.push(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(new Response('{}', { status: 200 }));
        }),
    );
    fireEvent.changeText(screen.getByLabelText('E-mail address'), 'ada@veltro.example');
    fireEvent.press(screen.getByText('Send me the code'));
    // The stub records the address and calls the queued reply in one go, so from here on answer
    // holds the real resolver.
    await settle(() => requested.length === 1);
    fireEvent.press(screen.getByRole('button', { name: /back to the start/ }));
    await screen.findByTestId('wizard-page-welcome');
    await act(async () => answer());
    // The request was sent from page 3, so its answer leads to page 4, codeSent. Counting on from
    // the welcome page shown would give page 1, metBefore.
    await screen.findByTestId('wizard-page-codeSent');
    await navigationIdle();
  });

  it('asks for a code only with an address, and says so when it could not be sent', async () => {
    await openWizard();
    await toCodePage();

    // A blank address sends nothing.
    fireEvent.changeText(screen.getByLabelText('E-mail address'), '   ');
    fireEvent.press(screen.getByText('Send me the code'));
    expect(requested).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('E-mail address'), ' ada+1@veltro.example ');
    // One request that never gets through and one that the server answers with 503: both must give
    // the same message and keep the page.
    for (const fails of [
      () => Promise.reject(new TypeError('Network request failed')),
      () => Promise.resolve(new Response('{}', { status: 503 })),
    ]) {
      replies.push(fails);
      fireEvent.press(screen.getByText('Send me the code'));
      await screen.findByText('The code could not be sent. Please try again later.');
      // The open dialog can hide the page beneath it from queries, hence the hidden elements are
      // included.
      expect(
        screen.getByTestId('wizard-page-weCanHelp', { includeHiddenElements: true }),
      ).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      // Waits until the message is gone, or the second round could find the first round's text and
      // pass too early.
      await settle(
        () => screen.queryByText('The code could not be sent. Please try again later.') === null,
      );
    }
    // The spaces typed around the address are dropped, and the plus sign goes out as %2B, since a
    // bare plus in a query is commonly read as a space.
    expect(requested.at(-1)).toMatch(/\?emailAddress=ada%2B1%40veltro\.example$/);

    // Any answer of the back end, a refusal too, leads on: the page never tells what is on record.
    replies.push(() => Promise.resolve(new Response('{}', { status: 404 })));
    fireEvent.press(screen.getByText('Send me the code'));
    await screen.findByTestId('wizard-page-codeSent');
    // One dot for each of the pages 0 to 6, the length of the path on which a code is sent.
    expect(screen.getAllByTestId(/^wizard-dot/)).toHaveLength(7);
    await navigationIdle();
  });
});
