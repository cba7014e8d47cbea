/*
 * Drives the real screens in a rendered app shell against a test back end, to check visibility
 * requests, contact switches, navigation between tabs and profile deletion. Requests pass through
 * a fetch wrapper that can refuse, hold or reorder replies according to the variables at the top,
 * which are reset before each test. Tests set those variables, press buttons, wait for the effect,
 * and compare the screen with the store or the back end's accounts. They end by waiting for
 * navigation to come to rest.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { backendSuite, countRequests, nodeFetch, signInToStore } from '@test/backend';
import {
  focusedPath,
  homeShown,
  navigate,
  navigationIdle,
  renderShell,
  signIn,
} from '@test/renderShell';
import { settle } from '@test/settle';

import { GlobalConfig } from '@/config/GlobalConfig';
import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { updateOptout } from '@/store/optout/updateOptout';
import { readProfile } from '@/store/profile/profileFile';
import { AuthActions } from '@/store/token/AuthActions';
import { readToken } from '@/store/token/tokenFile';

// The demo account that may be hidden and deleted.
const VISITOR = 6;

/**
 * `null` leaves profile patches alone; a number is the status with which they are refused.
 */
let failPatchWith: number | null = null;
// When set, each profile patch waits for a release of its own, in the order they were sent.
let heldPatches: Array<() => void> | null = null;
// When set, the statuses of the next profile patches, in turn (200 lets the patch through).
let patchStatuses: number[] | null = null;
/**
 * The same for the command endpoint, which takes the requests to hide or show a profile.
 */
let failCommandWith: number | null = null;
/**
 * Three outcomes are kept apart: `undefined` means no such request was seen, `null` a request
 * without the header, and a string the header's value.
 */
let appleHeader: string | null | undefined;

const suite = backendSuite({
  quiet: ['warn', 'error', 'log'],
  // Reads the variables at the moment of each request, so a test can change the replies halfway
  // through.
  fetch: (input, init) => {
    const path = new URL(input).pathname;
    // Notes the header and lets the request go on to the back end.
    if (path === '/api/v3/apple-profile' && init?.method === 'DELETE') {
      appleHeader = new Headers(init.headers).get('X-Apple-Id');
    }
    const patching = init?.method === 'PATCH' && path.startsWith('/api/v3/profile/');
    // Either variable diverts the patch. `heldPatches` alone does not: a patch is held just when a
    // status has been chosen for it as well.
    if (patching && (failPatchWith !== null || patchStatuses !== null)) {
      // The status is fixed on sending, not on release. With `[200, 500]` the first patch sent
      // gets 200 and the second 500, whichever is released first.
      const status = patchStatuses?.shift() ?? failPatchWith;
      // `push` returns the new length, at least 1, so `??` skips `resolve()` and the patch waits.
      // Without a list the left side is `undefined` and the promise resolves at once.
      const release = new Promise<void>((resolve) => heldPatches?.push(resolve) ?? resolve());
      // A patch let through reaches the back end after its release, so the stored account stays
      // unchanged while the patch is held.
      return release.then(() =>
        status === 200 ? nodeFetch(input, init) : new Response('{}', { status: status ?? 500 }),
      );
    }
    if (failCommandWith !== null && path === '/api/v3/command') {
      return Promise.resolve(new Response('{}', { status: failCommandWith }));
    }
    return nodeFetch(input, init);
  },
});

beforeEach(() => {
  failPatchWith = null;
  heldPatches = null;
  patchStatuses = null;
  failCommandWith = null;
  appleHeader = undefined;
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
});

/**
 * Signs the visitor in and loads the opt-out file before opening the screen, so that a test starts
 * from a settled visibility state. Returns the rendered view for access to its store.
 */
async function openPrivacyOptions() {
  const view = renderShell();
  await homeShown();
  await act(() => signInToStore(suite.backend, view.store, VISITOR));
  await act(() => updateOptout(view.store.dispatch, 0));
  navigate('PrivacyOptions');
  await screen.findByTestId('privacy-options');
  return view;
}

const status = () => screen.getByTestId('visibility-status');
/** The status block says `sentence`, with its bold word inside. */
const expectStatus = (sentence: string) =>
  expect(within(status()).getByText(sentence)).toBeTruthy();

describe('privacy options', () => {
  it('hides the profile: pending once the back end takes it, hidden after the next opt-out file', async () => {
    const { store } = await openPrivacyOptions();
    expectStatus('Your profile is currently visible to other users.');
    expect(screen.getByText('Contact options')).toBeTruthy();

    fireEvent.press(screen.getByText('Hide me'));
    // The press handler sets the mark synchronously, so no wait is needed before this check.
    expect(GlobalConfig.visibilityExplicit).toBe(true);
    await screen.findByTestId('busy-indicator');
    expectStatus('You requested to hide your profile from other users.');
    expect(screen.queryByText('Hide me')).toBeNull();
    // The contact section goes while the request is still pending, not once it is granted.
    expect(screen.queryByText('Contact options')).toBeNull();

    // Loading the opt-out file again is what turns the pending state into the settled one.
    await act(() => updateOptout(store.dispatch, 0));
    expectStatus('Your profile is currently hidden from other users.');
    expect(screen.getByText('Make me visible')).toBeTruthy();
    expect(screen.queryByText('Contact options')).toBeNull();

    // Collapsed, the section names the state beside its caption.
    fireEvent.press(screen.getByText('Profile Visibility'));
    expect(screen.getByText('Hidden')).toBeTruthy();
    // Expands the section again, because the next press needs the button inside it.
    fireEvent.press(screen.getByText('Profile Visibility'));

    fireEvent.press(screen.getByText('Make me visible'));
    await settle(() => screen.queryByText('Make me visible') === null);
    expectStatus('You requested to show your profile to other users.');
    await act(() => updateOptout(store.dispatch, 0));
    expectStatus('Your profile is currently visible to other users.');
    await navigationIdle();
  });

  it('leaves the state as it was when the back end does not take the request', async () => {
    await openPrivacyOptions();
    // The shared setup does not reset this mark, and an earlier test may have left it true.
    GlobalConfig.visibilityExplicit = false;
    failCommandWith = 503;
    const sent = countRequests();
    fireEvent.press(screen.getByText('Hide me'));
    await settle(() => sent('POST', '/api/v3/command') > 0);
    // A refused request changes nothing on the screen that could be waited for, so the test gives
    // the reply 50 ms to take effect.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expectStatus('Your profile is currently visible to other users.');
    expect(screen.getByText('Hide me')).toBeTruthy();
    // The mark records the user's press, not the back end's consent, and therefore survives the
    // refusal.
    expect(GlobalConfig.visibilityExplicit).toBe(true);
    await navigationIdle();
  });

  it('saves a contact switch, and puts it back with a message when the save fails', async () => {
    const { store } = await openPrivacyOptions();
    const appId = String(store.getState().profile?._appId);
    const phone = () => screen.getByLabelText('Show my phone numbers');
    expect(phone().props.value).toBe(true);

    fireEvent(phone(), 'valueChange', false);
    expect(phone().props.value).toBe(false);
    // The stored flag is the opposite of the switch: turning "Show my phone numbers" off is kept
    // as `phone: true`.
    await settle(() => {
      const kept = suite.backend.ctx.accounts.find((a) => a.profile._appId === appId);
      return (kept?.profile._privacy as Record<string, boolean>).phone === true;
    });
    expect(store.getState().profile?._privacy).toEqual({ phone: true, email: false });

    // Set after the first save has succeeded, so the second switch alone is refused.
    failPatchWith = 500;
    fireEvent(screen.getByLabelText('Show my e-mail addresses'), 'valueChange', false);
    await screen.findByText(/We couldn't save your choice/);
    // `includeHiddenElements` lets the query find the switch even if the open message hides the
    // screen behind it. The value is back at `true`, where it stood before the press.
    expect(
      screen.getByLabelText('Show my e-mail addresses', { includeHiddenElements: true }).props
        .value,
    ).toBe(true);
    expect(store.getState().profile?._privacy).toEqual({ phone: true, email: false });
    fireEvent.press(screen.getByText('OK'));
    await navigationIdle();
  });

  // With `shown` true, the first change sends off and the second sends on. Undoing each change to
  // the value just before it could end at off, a value the back end refused; the switch has to end
  // at on.
  it('after two quick changes of a switch that both fail, shows what the back end holds', async () => {
    const { store } = await openPrivacyOptions();
    const phone = () =>
      screen.getByLabelText('Show my phone numbers', { includeHiddenElements: true });
    // What the back end holds, which an earlier test may have changed.
    const shown = phone().props.value as boolean;
    failPatchWith = 500;
    heldPatches = [];
    fireEvent(phone(), 'valueChange', !shown);
    fireEvent(phone(), 'valueChange', shown);
    // Both patches must be under way before the first reply, or the changes would not overlap.
    await settle(() => heldPatches?.length === 2);
    // The replies come in the order the changes were sent, each after the time limit.
    for (const release of heldPatches) await act(async () => release());
    await screen.findAllByText(/We couldn't save your choice/);
    expect(phone().props.value).toBe(shown);
    // The store uses the inverted flag, so a shown phone number means that `phone` is not `true`.
    expect(store.getState().profile?._privacy?.phone === true).toBe(!shown);
    await navigationIdle();
  });

  // Two users' changes overlap here, and their replies come in reverse order. The refusal must act
  // on the second user's switch even though the first user's patch is still open.
  it("puts back the next user's refused switch while the user before's change is still on its way", async () => {
    const { store } = await openPrivacyOptions();
    const phone = () =>
      screen.getByLabelText('Show my phone numbers', { includeHiddenElements: true });
    // The first user's change is held and then taken; the next user's is refused.
    patchStatuses = [200, 500];
    heldPatches = [];
    fireEvent(phone(), 'valueChange', !(phone().props.value as boolean));
    await settle(() => heldPatches?.length === 1);
    // The sign-out and the next sign-in happen while the first patch is held, so its reply will
    // find another user's profile.
    await act(async () => {
      store.dispatch(AuthActions.signOut());
      await signInToStore(suite.backend, store, 0);
    });
    // Read afresh, since the switch now shows the second user's setting.
    const shown = (await screen.findByLabelText('Show my phone numbers')).props.value as boolean;
    fireEvent(phone(), 'valueChange', !shown);
    await settle(() => heldPatches?.length === 2);
    // Index 1 is the second user's patch, which carries the status 500.
    await act(async () => heldPatches![1]());
    await screen.findByText(/We couldn't save your choice/);
    // The first user's late success must leave the second user's switch and stored profile as they
    // are.
    await act(async () => heldPatches![0]());
    expect(phone().props.value).toBe(shown);
    expect(store.getState().profile?._privacy?.phone === true).toBe(!shown);
    fireEvent.press(screen.getByText('OK'));
    await navigationIdle();
  });

  // Opens the screen within the People tab's own stack. `initial: false` keeps that stack's first
  // screen beneath it, as when a user had navigated there.
  async function openInPeopleTab() {
    const view = renderShell();
    await homeShown();
    signIn(view.store, { _hasVeltro: true, _appId: 'ada' });
    navigate('PeopleStack', { screen: 'PrivacyOptions', initial: false });
    await screen.findByTestId('privacy-options');
    expect(focusedPath()).toEqual(['Root', 'PeopleStack', 'PrivacyOptions']);
  }

  // The policy page belongs to the Me tab's stack, so this navigation switches tabs, unlike the
  // explainers below.
  it('inside the People tab, opens the privacy policy in the Me tab', async () => {
    await openInPeopleTab();
    fireEvent.press(screen.getByText('Read our privacy policy'));
    await settle(() => focusedPath().at(-1) === 'PrivacyPolicy');
    expect(focusedPath()).toEqual(['Root', 'MeStack', 'PrivacyPolicy']);
    await navigationIdle();
  });

  // The explainers open above the screen in the People tab, so that their OK returns to it.
  it.each([
    [0, 'TellMeMoreVisibility'],
    [1, 'TellMeMoreDelete'],
  ])(
    'inside the People tab, "Tell me more" no. %i opens %s there, and OK comes back',
    async (n, route) => {
      await openInPeopleTab();
      // The deletion section starts collapsed, and its "Tell me more" can't be found until it is
      // opened.
      if (n === 1) fireEvent.press(screen.getByText('Danger zone'));
      // `n` counts the buttons from the top: 0 is the visibility section's, 1 the deletion
      // section's.
      fireEvent.press(screen.getAllByText('Tell me more')[n]);
      await settle(() => focusedPath().at(-1) === route);
      expect(focusedPath()).toEqual(['Root', 'PeopleStack', route]);
      fireEvent.press((await screen.findAllByText('OK')).at(-1)!);
      await settle(() => focusedPath().at(-1) === 'PrivacyOptions');
      expect(focusedPath()).toEqual(['Root', 'PeopleStack', 'PrivacyOptions']);
      await navigationIdle();
    },
  );

  it('is empty for a profile without a conference account', async () => {
    const view = renderShell();
    await homeShown();
    signIn(view.store, { _hasApple: true });
    navigate('PrivacyOptions');
    // Waiting first gives the navigation time to finish; otherwise the query could find nothing
    // simply because the screen had not opened yet.
    await navigationIdle();
    expect(screen.queryByTestId('privacy-options')).toBeNull();
  });
});

describe('profile deletion', () => {
  it('deletes once however often pressed, then signs the user out with no token in the files', async () => {
    const { store } = await openPrivacyOptions();
    // Read now, because the profile in the store is `null` after the deletion.
    const appId = String(store.getState().profile?._appId);
    const sent = countRequests();
    fireEvent.press(screen.getByText('Danger zone'));
    fireEvent.press(screen.getByText('Delete my profile'));
    await screen.findByTestId('delete-profile');

    const yes = screen.getByText('Yes, delete my profile');
    // The two presses follow each other without a wait, so the second one comes before the first
    // deletion can have been answered.
    fireEvent.press(yes);
    fireEvent.press(yes);
    await screen.findByTestId('profile-deleted');
    expect(sent('DELETE', `/api/v3/profile/${appId}`)).toBe(1);
    expect(store.getState().profile).toBeNull();
    expect(store.getState().token).toBeNull();
    // The recorders rewrite both files after the sign-out.
    let files: unknown[] = [];
    await settle(
      () => files.every((file) => file === null),
      4000,
      async () => {
        files = [await readToken(), await readProfile()];
      },
    );
    // Checks the back end's side too: the account itself is gone, not just the device's copy.
    expect(suite.backend.ctx.accounts.some((a) => a.profile._appId === appId)).toBe(false);

    fireEvent.press(screen.getByText('OK'));
    await settle(() => focusedPath().at(-1) === 'Home');
    await navigationIdle();
  });

  it('the explainer\'s "Hide my profile" goes back at once and hides without the explicit mark', async () => {
    // Starts from false, so that a mark set anywhere on this path would show in the last check.
    GlobalConfig.visibilityExplicit = false;
    await openPrivacyOptions();
    fireEvent.press(screen.getByText('Danger zone'));
    // The deletion section is the last on the page, which makes its "Tell me more" the last match.
    fireEvent.press(screen.getAllByText('Tell me more').at(-1)!);
    await screen.findByTestId('tell-me-more-delete');
    fireEvent.press(screen.getByText('Hide my profile'));
    // Waits for the return first and for the changed state second, since going back does not wait
    // for the request.
    await settle(() => focusedPath().at(-1) === 'PrivacyOptions');
    await settle(() => screen.queryByText('Hide me') === null);
    expectStatus('You requested to hide your profile from other users.');
    expect(GlobalConfig.visibilityExplicit).toBe(false);
    await navigationIdle();
  });

  it('says so when the back end does not delete, and lets the user try again', async () => {
    const view = renderShell();
    await homeShown();
    signIn(view.store, { _hasVeltro: true, _appId: '' });
    navigate('DeleteProfile');
    fireEvent.press(await screen.findByText('Yes, delete my profile'));
    await screen.findByText(/we couldn't delete your profile at this time/);
    fireEvent.press(screen.getByText('OK'));
    await settle(() => screen.queryByText(/we couldn't delete your profile/) === null);
    // A failed deletion must not sign the user out: the profile stays in the store and the page
    // stays open for another attempt.
    expect(view.store.getState().profile).not.toBeNull();
    expect(screen.getByTestId('delete-profile')).toBeTruthy();
    await navigationIdle();
  });

  it.each([
    ['with', { _appleId: 'apple-7' }, 'apple-7'],
    ['without', {}, null],
  ])('names the Apple identity in its header %s one in the profile', async (_, extra, header) => {
    const view = renderShell();
    await homeShown();
    // The first case adds `_appleId`, the second leaves it out; the fetch wrapper has noted the
    // header before the refusal comes back.
    signIn(view.store, { _hasApple: true, ...extra });
    navigate('DeleteAppleProfile');
    fireEvent.press(await screen.findByText('Yes, delete my profile'));
    // Without a token of the back end's, it refuses.
    await screen.findByText(/we couldn't delete your profile at this time/);
    // `null` in the second case also proves that the request was sent, as the variable would
    // otherwise still be `undefined`.
    expect(appleHeader).toBe(header);
    await navigationIdle();
  });
});
