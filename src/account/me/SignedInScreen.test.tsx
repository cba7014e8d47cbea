/*
 * Checks the signed-in Me screen through the whole rendered shell, and the subtitle function on
 * its own. `openMe` fills the store, signs a profile in and waits until the menu is drawn; the
 * cases then read the button captions, the badge texts or the hint. Two cases depend on the order
 * of store changes: one replaces the signing-in face without running a timer, the other records
 * the states a sign-out passes through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { homeShown, navigate, navigationIdle, renderShell, signIn } from '@test/renderShell';
import { installTestPlatform } from '@test/platform/installTestPlatform';
import { settle } from '@test/settle';

import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { ConferenceActions } from '@/store/conference/ConferenceActions';
import { EventsActions } from '@/store/events/EventsActions';
import type { EventRecord } from '@/store/events/EventRecord';
import type { Profile } from '@/store/profile/Profile';
import { SigningInActions, SigningInState } from '@/store/signingIn/SigningInActions';

import { headerSubtitle } from './SignedInHeader';

// The light colour scheme is installed second, so that it stands over the device facts of the
// general test platform.
beforeEach(() => {
  installTestPlatform();
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
});

/**
 * The cast leaves out the other fields of a record. The id is what `_events` and `_qrCodes` refer
 * to, and the title turns up in the badge's text.
 */
const EVENT = { id: 'e1', title: 'Veltro Spring' } as EventRecord;

/**
 * The event is stored and made current before the sign-in, so the face finds it at its first
 * render. `attending` only decides whether `_events` holds the event's id; `profile` is spread
 * last, so a case that brings its own `_events` would override that.
 */
async function openMe(profile: Partial<Profile>, attending: boolean) {
  const view = renderShell();
  await homeShown();
  act(() => {
    view.store.dispatch(EventsActions.update([EVENT]));
    view.store.dispatch(ConferenceActions.setCurrent(EVENT.id));
  });
  signIn(view.store, { _events: attending ? [EVENT.id] : [], ...profile });
  navigate('MeStack');
  await screen.findByTestId('me-signed-in');
  // The menu under an attendee's badge is drawn after the face's first frame.
  await screen.findByText('Sign out');
  return view;
}

/**
 * Reads the captions in drawing order, taking the last text with a word character in each button.
 * The button to the profile details is left out, so the expected lists hold the menu's entries
 * alone.
 */
const captions = () =>
  within(screen.getByTestId('me-signed-in'))
    .getAllByRole('button')
    .map((button) => within(button).queryAllByText(/\w/).at(-1)?.props.children as string)
    .filter((caption) => caption !== 'My profile details');

const ATTENDEE = { _hasVeltro: true, name: 'Ann Attendee' };

describe('the signed-in Me screen', () => {
  it.each([
    [
      'an attendee of the event',
      ATTENDEE,
      true,
      ['Privacy options', 'My business card', 'I am a speaker...', 'Sign out'],
    ],
    [
      'a speaker, attending or not',
      { ...ATTENDEE, _speakerId: 'ABC' },
      false,
      ['Privacy options', 'My business card', 'My speaker profile', 'Sign out'],
    ],
    [
      'a conference profile not attending',
      ATTENDEE,
      false,
      ['Privacy options', 'My business card', 'Sign out'],
    ],
    [
      'an Apple profile',
      { _hasApple: true, name: 'Apple Person' },
      true,
      [
        'Connect to my existing profile',
        'Delete my profile',
        'Sign up to an upcoming event',
        'Sign out',
      ],
    ],
    [
      'a profile of neither kind',
      { name: 'Nobody' },
      true,
      ['Connect to my existing profile', 'Sign up to an upcoming event', 'Sign out'],
    ],
  ])('offers the menu of %s', async (_who, profile, attending, expected) => {
    await openMe(profile, attending);
    // `toEqual` fixes the order as well as the entries, so an extra or moved button fails the
    // case. Attending alone does not bring the hint: the Apple profile has the event in `_events`
    // and still must show none.
    expect(captions()).toEqual(expected);
    // The hint under the badge also comes after the face's first frame, in a render of its own.
    if (attending && '_hasVeltro' in profile) await screen.findByTestId('me-swipe-up');
    else expect(screen.queryByTestId('me-swipe-up')).toBeNull();
    await navigationIdle();
  });

  it('shows the badge of the current event with its hint', async () => {
    await openMe({ ...ATTENDEE, _qrCodes: { e1: 'VELTRO:e1:me' } }, true);
    // The code is drawn in a task after the screen's first frame.
    expect(await screen.findByLabelText('QR code of your attendee badge')).toBeTruthy();
    expect(screen.getByText(/This is your virtual Veltro Spring badge\./)).toBeTruthy();
    await navigationIdle();
  });

  // The profile does hold a code, but under another event's id, so this fails if the badge falls
  // back to whichever code it finds.
  it('without a code for the current event says that the badge is not available', async () => {
    await openMe({ ...ATTENDEE, _qrCodes: { other: 'VELTRO:other:me' } }, true);
    expect(screen.queryByLabelText('QR code of your attendee badge')).toBeNull();
    expect(
      screen.getByText(
        'Your badge is not available at the moment. Please, sign out and then sign in again.',
      ),
    ).toBeTruthy();
    await navigationIdle();
  });

  it('draws the signed-in face in the very render that ends the signing-in face, the menu under the badge after its frame', async () => {
    // The steps of `openMe` are written out here because the signing-in state has to be set before
    // the tab opens. The profile arrives first and the state returns to `none` after it; only then
    // may the signed-in face appear. The queries up to the missing menu caption are synchronous on
    // purpose, since an awaited one would let the later frame in and hide a delay.
    const view = renderShell();
    await homeShown();
    act(() => {
      view.store.dispatch(EventsActions.update([EVENT]));
      view.store.dispatch(ConferenceActions.setCurrent(EVENT.id));
      view.store.dispatch(SigningInActions.update(SigningInState.in));
    });
    navigate('MeStack');
    await screen.findByText('Signing in, please wait...');
    signIn(view.store, { ...ATTENDEE, _events: [EVENT.id] });
    act(() => {
      view.store.dispatch(SigningInActions.update(SigningInState.none));
    });
    // No timer has run since: the face is drawn in the container the tab already shows, with the
    // badge; the menu, unseen under it until the body is swiped up, comes after the frame.
    const face = screen.getByTestId('me-signed-in');
    expect(within(face).getByText(/Your badge is not available at the moment\./)).toBeTruthy();
    expect(within(face).queryByText('Other profile options')).toBeNull();
    expect(await within(face).findByText('Other profile options')).toBeTruthy();
    await navigationIdle();
  });

  it('signs out through the signing-out face to the prompt', async () => {
    const { store } = await openMe(ATTENDEE, false);
    // Collects each change of `signingIn` once, however many other dispatches lie between. The
    // list starts empty, so the first notification records the state whatever it is; the expected
    // list therefore also demands that `out` is set by the first dispatch after the press.
    const states: SigningInState[] = [];
    store.subscribe(() => {
      if (states.at(-1) !== store.getState().signingIn) states.push(store.getState().signingIn);
    });
    fireEvent.press(screen.getByText('Sign out'));
    await settle(() => store.getState().profile === null);
    await screen.findByTestId('me-not-signed-in');
    expect(states).toEqual([SigningInState.out, SigningInState.none]);
    await navigationIdle();
  });
});

// The rows cover a blank part, trimming, an Apple profile whose job title is ignored, and an
// e-mail without either flag, which gives an empty subtitle.
describe('the header subtitle', () => {
  it.each([
    [{ _hasVeltro: true, jobTitle: '   ', company: 'Acme' }, 'Acme'],
    [{ _hasVeltro: true, jobTitle: ' Boss ', company: ' Acme ' }, 'Boss, Acme'],
    [{ _hasApple: true, email: 'a@b.example', jobTitle: 'Boss' }, 'a@b.example'],
    [{ email: 'a@b.example' }, ''],
  ])('of %p is %p', (profile, subtitle) => {
    expect(headerSubtitle(profile as Profile)).toBe(subtitle);
  });
});
