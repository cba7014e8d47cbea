/*
 * Drives the staff access screen inside the full app shell, with requests going to the local back
 * end unless a test wraps `fetch`. `openStaffAccess` builds one store shared by the shell and a
 * separate probe tree, then signs in, sets the current event and opens the screen. `enter` presses
 * without waiting for the answer, so each test waits for a visible effect: a shake, a message or
 * Home. Grants are checked twice, in `GlobalConfig.staffAccess` and through the selector that the
 * probe shows.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';
import { Text } from '@/ui/Text';
import { Provider } from 'react-redux';

import { backendSuite, signInToStore } from '@test/backend';
import { focusedPath, homeShown, navigate, navigationIdle, renderShell } from '@test/renderShell';
import { settle } from '@test/settle';

import { MAX_STAFF_ACCESS_CODE_LENGTH } from '@/api/contract';
import {
  GlobalConfig,
  initializeGlobalConfigProperties,
  resetConfiguration,
} from '@/config/GlobalConfig';
import { StaffAccessMonitor } from '@/monitors/account/StaffAccessMonitor';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { installPlatform, platform } from '@/platform/platform';
import { ConferenceActions } from '@/store/conference/ConferenceActions';
import { useIsStaff } from '@/store/conference/selectors/conferenceSelectors';
import { EventsActions } from '@/store/events/EventsActions';
import type { EventRecord } from '@/store/events/EventRecord';
import { createAppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';
import * as Shake from '@/ui/animation/shake';
import { navigationRef } from '@/ui/navigationRef';

import { STAFF_TRIES_PER_USER } from '../../../server/routes/staffAccess';
import { defaultStaffCode } from '../../../server/staff/staffCodes';

const suite = backendSuite({ quiet: ['warn', 'error'] });

const ATTENDEE = 0;
/**
 * Must stay an account whose codes no other test sends: the back end counts refusals per user, and
 * the 429 test needs its whole allowance.
 */
const UNTRIED = 2;
/**
 * A function, so that the back end's files are read when a test asks and not while the module
 * loads.
 */
const event = () => (suite.backend.ctx.files.get('events')!.events as unknown as EventRecord[])[0];
const WINDOW_HEIGHT = Dimensions.get('window').height;
const rightCode = () => defaultStaffCode(String(event().location));

// GlobalConfig is module state that outlives each test's store, so it is set up before and reset
// after every test; a leftover grant would break the exact comparisons below.
beforeEach(() => {
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
  initializeGlobalConfigProperties();
});
afterEach(() => resetConfiguration());

/**
 * Shows the hook's result as text. `String` is needed because React renders nothing for a bare
 * boolean.
 */
function StaffProbe() {
  return <Text testID="is-staff">{String(useIsStaff())}</Text>;
}

/**
 * Set by `openStaffAccess`, so `isStaff` can be read only after that call.
 */
let probe: ReturnType<typeof render>;

/**
 * Pass null to stay signed out. The returned view carries the store, through which tests sign out
 * or look at the token.
 */
async function openStaffAccess(account: number | null) {
  const store = createAppStore();
  // Rendered first, so that `screen` queries the shell.
  probe = render(
    <Provider store={store}>
      <StaffAccessMonitor />
      <StaffProbe />
    </Provider>,
  );
  const view = renderShell(store);
  await homeShown();
  if (account !== null) await act(() => signInToStore(suite.backend, store, account));
  // The event must be current before the screen is used: without one its event id is empty, and a
  // right code would leave no grant.
  act(() => {
    store.dispatch(EventsActions.update([event()]));
    store.dispatch(ConferenceActions.setCurrent(event().id));
  });
  navigate('StaffAccess');
  await screen.findByText('Staff Access');
  return view;
}

async function enter(code: string) {
  fireEvent.changeText(screen.getByLabelText('Access Code'), code);
  fireEvent.press(screen.getByText('Sign in'));
}

/**
 * Gives the text 'true' or 'false', not a boolean; either one is truthy, so compare it with
 * `toBe`.
 */
const isStaff = () => probe.getByTestId('is-staff').props.children as string;
// Home, with nothing left above the tabs.
const atHome = () =>
  focusedPath().join('/') === 'Root/HomeStack/Home' &&
  navigationRef.getRootState()?.routes.length === 1;

async function closeMessage(caption: string) {
  await screen.findByText(caption);
  fireEvent.press(screen.getByText('OK'));
  await settle(() => screen.queryByText(caption) === null);
}

describe('the staff access screen against the local back end', () => {
  it('shakes at a wrong code, keeps the user signed in, and opens Home as staff at the right one', async () => {
    // The spy still runs the real animation and only counts the calls.
    const shake = jest.spyOn(Shake, 'shake');
    const { store } = await openStaffAccess(ATTENDEE);
    expect(screen.getByText(new RegExp(`staff member of ${event().title},`))).toBeTruthy();
    expect(isStaff()).toBe('false');

    await enter('not the code');
    await settle(() => shake.mock.calls.length === 1);
    // A 401 here refuses the code, not the identity, so it must not sign the user out.
    expect(store.getState().token).not.toBeNull();
    expect(screen.getByLabelText('Access Code').props.value).toBe('not the code');

    await enter(rightCode());
    await settle(atHome);
    expect(GlobalConfig.staffAccess).toEqual([event().id]);
    expect(isStaff()).toBe('true');

    // The next user of the device is not staff.
    act(() => {
      store.dispatch(AuthActions.signOut());
    });
    expect(GlobalConfig.staffAccess).toEqual([]);
    expect(isStaff()).toBe('false');
    await navigationIdle();
  });

  it('takes a code as long as the back end reads and no longer, and shakes at a wrong one', async () => {
    await openStaffAccess(ATTENDEE);
    const shake = jest.spyOn(Shake, 'shake');
    const field = screen.getByLabelText('Access Code');
    // Leaves room for one character: 255 are set at once, then typing "cde" honours `maxLength`,
    // so only "c" fits and the value ends in "xxc" at 256.
    fireEvent.changeText(field, 'x'.repeat(MAX_STAFF_ACCESS_CODE_LENGTH - 1));
    await userEvent.setup().type(field, 'cde');
    const typed = screen.getByLabelText('Access Code').props.value as string;
    expect([typed.length, typed.slice(-3)]).toEqual([MAX_STAFF_ACCESS_CODE_LENGTH, 'xxc']);
    fireEvent.press(screen.getByText('Sign in'));
    await settle(() => shake.mock.calls.length === 1);
    // A code of full length must get the plain refusal; any status other than 401 would show this
    // message instead of the shake.
    expect(screen.queryByText('Oops...')).toBeNull();
    await navigationIdle();
  });

  it('keeps the logo, field and button above a shown keyboard and drops the explanations', async () => {
    await openStaffAccess(ATTENDEE);
    const keyboard = (event: string, height: number) =>
      act(() => {
        DeviceEventEmitter.emit(event, { endCoordinates: { height } });
      });
    keyboard('keyboardDidShow', 300);
    expect(screen.queryByText('Staff Access')).toBeNull();
    // The style array also holds the fixed area style, so only the entry with the height is
    // matched: the window's height less the keyboard's 300.
    expect(screen.getByTestId('staff-access-area').props.style).toEqual(
      expect.arrayContaining([{ height: WINDOW_HEIGHT - 300 }]),
    );
    expect(screen.getByLabelText('Access Code')).toBeTruthy();
    keyboard('keyboardDidHide', 0);
    expect(screen.getByText('Staff Access')).toBeTruthy();
    await navigationIdle();
  });

  it('opens Home for a signed-out user without keeping a grant', async () => {
    await openStaffAccess(null);
    await enter(rightCode());
    await settle(atHome);
    // With no profile there is no app id to match the asker's, so the right code opens Home but
    // adds nothing to the list.
    expect(GlobalConfig.staffAccess).toEqual([]);
    await navigationIdle();
  });

  it.each<[string, () => Promise<Response>, string]>([
    [
      'a 500 reply',
      () =>
        Promise.resolve(new Response('{}', { status: 500, statusText: 'Internal Server Error' })),
      'Error received was: 500 Internal Server Error',
    ],
    ['a failure without a message', () => Promise.reject(new Error('')), ''],
  ])('answers %s with "Oops..." and stays', async (_, reply, paragraph) => {
    // Taken before the replacement is installed; looked up inside the new `fetch`, it would be the
    // wrapper itself and recurse.
    const http = platform().http;
    installPlatform({
      http: {
        fetch: (input, init) =>
          String(input).includes('/staff-access/') ? reply() : http.fetch(input, init),
      },
    });
    await openStaffAccess(ATTENDEE);
    await enter(rightCode());
    await screen.findByText('Oops...');
    // An empty paragraph marks the row whose error has no message, where the "Error received was"
    // line must be absent.
    if (paragraph) expect(screen.getByText(paragraph)).toBeTruthy();
    else expect(screen.queryByText(/Error received was/)).toBeNull();
    await closeMessage('Oops...');
    expect(focusedPath()).toContain('StaffAccess');
    expect(GlobalConfig.staffAccess).toEqual([]);
    await navigationIdle();
  });

  it('a grant answered after the user signed out and left the screen is neither kept nor followed', async () => {
    const http = platform().http;
    let answer: () => void = () => undefined;
    // The executor runs at once, so `answer` already releases the request when this line is done.
    const held = new Promise<void>((resolve) => (answer = resolve));
    installPlatform({
      http: {
        fetch: async (input, init) => {
          // Holds only the staff access request, before it is sent; sign-in and the other requests
          // pass straight through.
          if (String(input).includes('/staff-access/')) await held;
          return http.fetch(input, init);
        },
      },
    });
    const { store } = await openStaffAccess(ATTENDEE);
    await enter(rightCode());
    act(() => {
      store.dispatch(AuthActions.signOut());
      navigationRef.goBack();
    });
    // Gives a late answer something to close: without the screen's focus check, its jump to Home
    // would take this page away.
    navigate('PrivacyPolicy');
    await settle(() => focusedPath().at(-1) === 'PrivacyPolicy');
    await act(async () => {
      answer();
      // That nothing happens cannot be waited for by a condition, so the released answer gets a
      // fixed 50 ms to arrive.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await navigationIdle();
    expect(GlobalConfig.staffAccess).toEqual([]);
    expect(focusedPath().at(-1)).toBe('PrivacyPolicy');
    // The next user of the device is not staff there.
    await act(() => signInToStore(suite.backend, store, UNTRIED));
    expect(isStaff()).toBe('false');
  });

  it('takes the next press after an "Oops..." dismissed beside its OK', async () => {
    const http = platform().http;
    let failures = 1;
    installPlatform({
      http: {
        // The count drops only for staff access requests, as `&&` stops earlier for others: 1 > 0
        // fails the first, 0 > 0 lets the second through.
        fetch: (input, init) =>
          String(input).includes('/staff-access/') && failures-- > 0
            ? Promise.reject(new Error('offline'))
            : http.fetch(input, init),
      },
    });
    await openStaffAccess(ATTENDEE);
    await enter(rightCode());
    await screen.findByText('Oops...');
    fireEvent.press(screen.getByTestId('popup-layer'));
    await settle(() => screen.queryByText('Oops...') === null);
    expect(focusedPath()).toContain('StaffAccess');

    // This press is ignored if the first check still holds the screen's guard, and the wait for
    // Home would then fail.
    await enter(rightCode());
    await settle(atHome);
    expect(GlobalConfig.staffAccess).toEqual([event().id]);
    await navigationIdle();
  });

  it('shows the back end refusing further tries as "Oops..." with 429', async () => {
    // A user of its own, whose refusals no other test has counted.
    const { store } = await openStaffAccess(UNTRIED);
    const shake = jest.spyOn(Shake, 'shake');
    for (let i = 1; i <= STAFF_TRIES_PER_USER; i++) {
      await enter(`guess ${i}`);
      // Waits for each refusal before the next guess, since a press during a running check is
      // dropped and would not count as a try.
      await settle(() => shake.mock.calls.length === i);
    }
    // Even the right code is refused once the tries are used up.
    await enter(rightCode());
    await screen.findByText(/Error received was: 429/);
    await closeMessage('Oops...');
    expect(store.getState().token).not.toBeNull();
    await navigationIdle();
  });
});
