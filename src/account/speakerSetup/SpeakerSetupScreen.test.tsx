/*
 * Drives the speaker setup through the rendered app shell, from the welcome page to the closing of
 * the screen. The network, clipboard, files and app activity are fakes, which read the module's
 * variables at the moment they are called; a test can therefore change an answer halfway through.
 * beforeEach puts those variables back before it installs the fakes. openSetup then signs in,
 * loads one speaker and opens the screen, and the small helpers below it press buttons and wait
 * for the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { testActivity } from '@test/platform/TestAppActivity';
import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';
import {
  focusedPath,
  homeShown,
  navigate,
  navigationIdle,
  renderShell,
  signIn,
} from '@test/renderShell';
import { quiet, settle } from '@test/settle';

import {
  getSessionizeProfile,
  setSessionizeProfile,
} from '@/monitors/speakerWatch/sessionizeProfileFile';
import { speakerServiceHost } from '@/monitors/speakerWatch/speakerService';
import { SpeakerMatchKind } from '@/monitors/speakerWatch/SpeakerValidationResult';
import { FilePaths } from '@/persistence/FilePaths';
import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { SpeakersActions } from '@/store/conference/ConferenceActions';

// The app gets the very module that this test imports, so testActivity.set reaches the listeners
// in the app code.
jest.mock('@/platform/AppActivity', () => jest.requireActual('@test/platform/TestAppActivity'));

const ADA = '3f2b8c1d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
/** A speaker of another event. */
const ELSEWHERE = '7a1e0c9b-2d3f-4b5a-9c8d-1e2f3a4b5c6d';
/**
 * The speaker ID is the path segment after "sessions/". The host comes from the service module, so
 * the tag always fits the host the app works with.
 */
const CODE = `<script type="text/javascript" src="https://${speakerServiceHost()}/api/speaker/sessions/${ADA}/0x0x3fb393x"></script>`;
const SPEAKER = {
  id: ADA,
  fullName: 'Ada Lovelace',
  firstName: 'Ada',
  lastName: 'Lovelace',
  tagLine: 'Countess',
};
/**
 * The tests that reach the finish page need the page check to take this body for a public profile;
 * the private case serves a different one.
 */
const PUBLIC_PAGE = `<div class="speaker-embed-0x0xabcdefx">${'Ada Lovelace '.repeat(20)}</div>`;

let claimStatus = 200;
let serviceUp = true;
let servicePage = PUBLIC_PAGE;
/**
 * A constant array that is emptied in place between tests; it collects the parsed body of each
 * claim.
 */
const claims: unknown[] = [];
let platform: TestPlatform;
let clipboardText = '';
/** While set, the clipboard answers only once it settles, as after the browser's permission prompt. */
let clipboardPrompt: Promise<void> | null = null;
let clipboardReads = 0;

beforeEach(() => {
  claimStatus = 200;
  serviceUp = true;
  servicePage = PUBLIC_PAGE;
  claims.length = 0;
  clipboardText = '';
  clipboardPrompt = null;
  clipboardReads = 0;
  testActivity.reset();
  platform = installTestPlatform({
    fetch: (input, init) => {
      const url = String(input);
      // An unreachable service is a rejected fetch, not an error status. validateSpeakerCode lets
      // that rejection through, which is how the enter page can tell it from an invalid code.
      if (url.includes('/speaker-service/')) {
        return serviceUp
          ? Promise.resolve(new Response(servicePage, { status: 200 }))
          : Promise.reject(new TypeError('Network request failed'));
      }
      if (url.endsWith('/speaker-claim')) {
        // Recorded whatever the status, and parsed, so that a test compares fields and not JSON
        // text.
        claims.push(JSON.parse(String(init?.body)));
        return Promise.resolve(new Response('{}', { status: claimStatus }));
      }
      // What else the shell asks for is not needed here.
      return Promise.resolve(new Response('{}', { status: 404 }));
    },
  });
  // Installed after the test platform, so that this clipboard is the one the pages use.
  installPlatform({
    deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }),
    clipboard: {
      hasString: async () => {
        // Awaiting null goes straight on; a pending promise holds the answer back until the test
        // settles it.
        await clipboardPrompt;
        return clipboardText !== '';
      },
      getString: () => {
        // Counted so that a test can prove the text was not read at all, which the visible page
        // alone would not show.
        clipboardReads += 1;
        return Promise.resolve(clipboardText);
      },
    },
  });
});

/**
 * The default name equals that of SPEAKER and so gives a certain match; a test passes other names
 * to reach the other outcomes.
 */
async function openSetup(
  name = { name: 'Ada Lovelace', firstName: 'Ada', lastName: 'Lovelace' },
  params?: object,
) {
  const view = renderShell();
  await homeShown();
  // Sign-in and the speaker list come before navigation, because a code is checked against both.
  // ADA is the one speaker in the list, so ELSEWHERE counts as unknown.
  signIn(view.store, { ...name, _events: ['e1'] });
  act(() => {
    view.store.dispatch(SpeakersActions.update({ speakers: { [ADA]: SPEAKER } }));
  });
  navigate('SpeakerSetup', params);
  await screen.findByTestId('speaker-setup-welcome');
  return view;
}

/**
 * Waits for the screen to leave the focused path, whichever page it ended on.
 */
const closed = () => settle(() => !focusedPath().includes('SpeakerSetup'));

/**
 * Returns as soon as the button is pressed; the caller has to wait for the dialog or page that
 * follows.
 */
async function validate(code: string) {
  fireEvent.changeText(screen.getByLabelText('Speaker ID'), code);
  fireEvent.press(screen.getByText('Validate'));
}

async function answer(caption: string) {
  await screen.findByText(caption);
  fireEvent.press(screen.getByText('OK'));
  // Waits until the dialog is gone. Two dialogs in a row can have the same caption, and the next
  // search would otherwise find the old one.
  await settle(() => screen.queryByText(caption) === null);
}

describe('the speaker setup', () => {
  it('offers "I am not a speaker" only for a known speaker', async () => {
    await openSetup();
    // Opened without a knownSpeaker parameter, so the welcome page leaves the button out.
    expect(screen.queryByText('I am not a speaker')).toBeNull();
    await navigationIdle();
  });

  it('answers two invalid codes, ends at the third, and ignores a blank box', async () => {
    await openSetup();
    fireEvent.press(screen.getByText('I already have my ID'));
    await screen.findByTestId('speaker-setup-enter');
    await validate(' \n ');
    expect(screen.queryByText('Invalid Speaker ID')).toBeNull();
    for (let i = 0; i < 2; i++) {
      // Holds the ID of a known speaker but no embed tag, so it is still invalid.
      await validate(`not a code ${ADA}`);
      await answer('Invalid Speaker ID');
    }
    // A service that cannot be reached is said so and does not count.
    serviceUp = false;
    // Text before the tag does no harm: this code fails solely because the service is down.
    await validate(`My code: ${CODE}`);
    await answer('Sessionize cannot be reached');
    expect(screen.getByTestId('speaker-setup-enter')).toBeTruthy();
    // The third invalid code. Had the blank box or the unreachable service counted, the setup
    // would have ended before this one.
    await validate('still not a code');
    await answer("You're not a speaker");
    await closed();
    await navigationIdle();
  });

  // 409 becomes SpeakerPostResult.Used and has its own message; 403 and 500 both become Error and
  // share the general one.
  it.each([
    [409, "Something's fishy..."],
    [403, 'Something went wrong'],
    [500, 'Something went wrong'],
  ])(
    'shows a refused claim (%i) as "%s" and leaves the profile as it was',
    async (status, caption) => {
      claimStatus = status;
      const { store } = await openSetup();
      fireEvent.press(screen.getByText('I already have my ID'));
      await validate(`My code: ${CODE}`);
      await screen.findByTestId('speaker-setup-finish');
      fireEvent.press(screen.getByText('Confirm my speaker profile'));
      await answer(caption);
      await closed();
      // The link is absent after the setup has closed, so a refusal leaves nothing half done in
      // the store.
      expect(store.getState().profile?._speakerId).toBeUndefined();
      await navigationIdle();
    },
  );

  it('confirms a rough name match, claims with the pasted code and marks the profile a speaker', async () => {
    // These names score about 0.59, between the limits of 0.33 and 0.8, so the match is Possible
    // and the confirm page comes first.
    const { store } = await openSetup({ name: 'Ada L.', firstName: 'Ada', lastName: 'Love' });
    fireEvent.press(screen.getByText('I already have my ID'));
    await validate(`My code: ${CODE}`);
    await screen.findByText(
      "Ada Lovelace seems close enough to Ada L., but it's not exactly the same.",
    );
    fireEvent.press(screen.getByText("Yes, it's me"));
    await screen.findByTestId('speaker-setup-finish');
    expect(screen.getByText('Countess')).toBeTruthy();
    // The record has no picture: no switch, and the claim carries no picture address.
    expect(screen.queryByText(/profile picture$/)).toBeNull();
    fireEvent.press(screen.getByText('Confirm my speaker profile'));
    await closed();
    // The claim carries the whole pasted text, including the words before the tag, and not just
    // the ID taken from it.
    expect(claims).toEqual([{ speakerId: ADA, code: `My code: ${CODE}` }]);
    expect(store.getState().profile?._speakerId).toBe(ADA);
    await navigationIdle();
  });

  // The watch was asked for while the profile was private; the claim then came another way.
  it.each([
    ['ends the watch of the speaker just claimed', ADA, null],
    ['keeps the watch of another speaker', 'b0b', 'b0b'],
  ])('%s', async (_, watched, left) => {
    // Already public, which is what makes Home show its tile. Only the speaker's ID differs
    // between the two cases.
    const watch = {
      speaker: { ...SPEAKER, id: watched },
      match: SpeakerMatchKind.Certain,
      public: true,
      valid: true,
    };
    // Stored before the shell is rendered, so that the watch is there when Home starts.
    await setSessionizeProfile(watch);
    await openSetup();
    const tile = 'Your Sessionize profile is now public. Complete your speaker profile.';
    // Home, below the setup, shows it.
    const shown = () => screen.queryByText(tile, { includeHiddenElements: true }) !== null;
    // The tile must be seen first; otherwise its absence after the claim would prove nothing.
    await settle(shown);
    fireEvent.press(screen.getByText('I already have my ID'));
    await validate(CODE);
    await screen.findByTestId('speaker-setup-finish');
    fireEvent.press(screen.getByText('Confirm my speaker profile'));
    await closed();
    // In the case that keeps the watch, the tile is on screen already and the next check would
    // pass at once. Waiting first gives a wrong removal time to show.
    await quiet();
    await settle(() => shown() === (left !== null));
    // Checks the stored watch as well as the tile, since one could change without the other.
    expect((await getSessionizeProfile())?.speaker?.id ?? null).toBe(left);
    await navigationIdle();
  });

  // Storage that is full, or site data that a browser blocks, refuses the watch's file.
  it('says so when the watch of a private profile cannot be kept', async () => {
    // Set before the code is validated, because the page is fetched during validation.
    servicePage = '<div>This profile is not public.</div>';
    await openSetup();
    fireEvent.press(screen.getByText('I already have my ID'));
    await validate(CODE);
    await screen.findByTestId('speaker-setup-private');
    // Writes fail only from here on, so that the sign-in and the steps up to the private page run
    // normally.
    platform.files.failAlways('writeText');
    fireEvent.press(screen.getByText("I'll do this later"));
    await screen.findByText('We can remind you');
    fireEvent.press(screen.getByText('Yes'));
    expect(await screen.findByText(/could not be saved on this device/)).toBeTruthy();
    // The setup closes even though the watch was not kept.
    await closed();
    await navigationIdle();
  });

  it('reads the copied code on the return from the service, and only then', async () => {
    await openSetup();
    fireEvent.press(screen.getByText("I don't know my ID"));
    await screen.findByTestId('speaker-setup-retrieve');
    // The code is in the clipboard from the start, so the first return finds nothing solely
    // because the service was not opened.
    clipboardText = CODE;
    // Not opened from this page yet: a return reads nothing.
    act(() => testActivity.set(false));
    // False and then true stands for one trip out of the app and back; the page acts on the change
    // to active.
    act(() => testActivity.set(true));
    await quiet();
    expect(screen.getByTestId('speaker-setup-retrieve')).toBeTruthy();

    // Opening the service from the page arms the check. The same trip now leads to the finish page
    // without a press on Validate.
    fireEvent.press(screen.getByText('Open Sessionize'));
    act(() => testActivity.set(false));
    act(() => testActivity.set(true));
    await screen.findByTestId('speaker-setup-finish');
    await navigationIdle();
  });

  // The user goes on before the check of the copied code has its answer.
  it.each([
    ['the enter page', 'speaker-setup-enter', null],
    ['the verdict reached there', 'speaker-setup-notSpeaking', CODE.replace(ADA, ELSEWHERE)],
  ])('keeps %s when the copied code is read late', async (_, page, typed) => {
    await openSetup();
    fireEvent.press(screen.getByText("I don't know my ID"));
    await screen.findByTestId('speaker-setup-retrieve');
    clipboardText = CODE;
    // The promise runs its function at once, so allow is set before it is called further down.
    let allow!: () => void;
    clipboardPrompt = new Promise((resolve) => {
      allow = resolve;
    });
    fireEvent.press(screen.getByText('Open Sessionize'));
    act(() => testActivity.set(false));
    act(() => testActivity.set(true));
    // Pressed while the clipboard has not answered, so the retrieve page is removed with its check
    // still waiting.
    fireEvent.press(screen.getByText('I have retrieved my ID'));
    await screen.findByTestId('speaker-setup-enter');
    // ELSEWHERE is no speaker of this event, so the typed code leads to the notSpeaking page. With
    // null the user just stays on the enter page.
    if (typed !== null) await validate(typed);
    await screen.findByTestId(page);

    // The clipboard now reports a text, but the page that asked is gone and must drop the answer.
    act(() => allow());
    await quiet();
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(screen.queryByTestId('speaker-setup-finish')).toBeNull();
    // Zero shows that the check stopped after hasString, before it read the user's clipboard.
    expect(clipboardReads).toBe(0);
    await navigationIdle();
  });

  it('records "I am not a speaker" for the speaker the setup was opened for', async () => {
    // The list already holds ADA, which shows below that a new entry is appended without a search
    // for duplicates.
    platform.files.seed(FilePaths.notSpeaker, JSON.stringify([ADA]));
    // Undefined selects the default name; the second argument becomes the route's parameters.
    await openSetup(undefined, { knownSpeaker: SPEAKER });
    fireEvent.press(screen.getByText('I am not a speaker'));
    await screen.findByText('Do you confirm that you are not Ada Lovelace, the speaker?');
    fireEvent.press(screen.getByText('Yes'));
    await closed();
    // Declared twice, kept twice.
    await settle(() => platform.files.peek(FilePaths.notSpeaker) === JSON.stringify([ADA, ADA]));
    await navigationIdle();
  });
});
