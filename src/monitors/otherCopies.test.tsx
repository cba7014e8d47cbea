/*
 * Checks how ProfileRecorder and TokenMonitor keep a store in step with the token and profile
 * files when another copy of the app changes them. Each test mounts both over a fresh store,
 * writes the files directly and then sends news through the test copies object. That object also
 * records what this tab announces, which shows whether a write was made here. Reads and writes
 * finish on their own time, so tests wait for a visible outcome, or call settle before asserting
 * that nothing happened.
 */
import { act, waitFor } from '@testing-library/react-native';

import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';
import { TestAppCopies } from '@test/platform/TestAppCopies';
import { renderWithStore } from '@test/renderWithStore';

import { fileOperationsSettled } from '@/persistence/FileHandler';
import { installPlatform } from '@/platform/platform';
import type { Profile } from '@/store/profile/Profile';
import { ProfileActions } from '@/store/profile/ProfileActions';
import { readProfile, writeProfile } from '@/store/profile/profileFile';
import { createAppStore, type AppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';
import type { IdentityToken } from '@/store/token/IdentityToken';
import { readToken, writeToken } from '@/store/token/tokenFile';

import { ProfileRecorder } from './ProfileRecorder';
import { TokenMonitor } from './TokenMonitor';

// babel-jest lifts this call above the imports, so the modules imported above get the test version
// of AppActivity as well.
jest.mock('@/platform/AppActivity', () => jest.requireActual('@test/platform/TestAppActivity'));

// This store is one tab; the test writes the shared files and sends the news as the other tab.

const DAY = 24 * 3_600_000;

let test: TestPlatform;
let copies: TestAppCopies;
let store: AppStore;

/**
 * Reads the test clock, so it can be called only after beforeEach has installed the platform.
 * Strings built from the name let toEqual tell one token from another.
 */
function tokenOf(name: string, expiresIn = DAY): IdentityToken {
  return {
    token: `${name}-token`,
    refreshToken: `${name}-refresh`,
    expiration: test.clock.now() + expiresIn,
    encryptionKey: 'key',
  };
}

const ana: Profile = { _appId: 'ana', name: 'Ana', company: 'Acme' };
const ben: Profile = { _appId: 'ben', name: 'Ben' };

beforeEach(() => {
  test = installTestPlatform();
  copies = new TestAppCopies();
  installPlatform({ copies });
  store = createAppStore();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Pending file operations finish before the next test starts, or a late write could land in its
// files.
afterEach(async () => {
  await fileOperationsSettled();
  jest.restoreAllMocks();
});

/** Mounts the recorders and signs this tab in as `profile`; resolves once both files are written. */
async function signedIn(token: IdentityToken, profile: Profile): Promise<void> {
  renderWithStore(
    store,
    <>
      <ProfileRecorder />
      <TokenMonitor />
    </>,
  );
  act(() => {
    store.dispatch(AuthActions.signIn({ token, profile }));
  });
  // Two announcements, one for each file. Waiting for them keeps this tab's own writes from
  // landing after the other tab's and overwriting them.
  await waitFor(() => expect(copies.announced).toHaveLength(2));
}

/** The other tab's writes of both files, and its news. */
async function otherTabStores(token: IdentityToken | null, profile: Profile | null) {
  // Both files are in place before the news, so a read it starts finds the pair complete.
  await writeToken(token);
  await writeProfile(profile);
  act(() => copies.fromAnotherCopy('signIn'));
}

/** Lets the reads that the news started, and any write they caused, land. */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  await fileOperationsSettled();
}

describe('news from another tab', () => {
  it('signs this tab out when that tab signed out, and writes nothing back', async () => {
    await signedIn(tokenOf('ana'), ana);
    // The count after sign-in is the baseline: taking over the other tab's state must not add an
    // announcement, or two tabs could keep answering each other.
    const announced = copies.announced.length;
    await otherTabStores(null, null);
    await waitFor(() => expect(store.getState().token).toBeNull());
    expect(store.getState().profile).toBeNull();
    await settle();
    expect(copies.announced).toHaveLength(announced);
    expect(await readToken()).toBeNull();
    expect(await readProfile()).toBeNull();
  });

  it('waits for the second file of a sign-out, which comes with its own news', async () => {
    await signedIn(tokenOf('ana'), ana);
    await writeToken(null);
    act(() => copies.fromAnotherCopy('signIn'));
    await settle();
    // The token file is empty but the profile file still holds ana, so the profile stays until its
    // own news comes.
    expect(store.getState().profile).toEqual(ana);

    await writeProfile(null);
    act(() => copies.fromAnotherCopy('profile'));
    await waitFor(() => expect(store.getState().profile).toBeNull());
    expect(store.getState().token).toBeNull();
  });

  it.each([
    ['signed out', null],
    ['signed in as another user', ana],
  ])('takes the sign-in of another user into a tab %s', async (_name, before) => {
    if (before) await signedIn(tokenOf('ana'), before);
    else {
      renderWithStore(
        store,
        <>
          <ProfileRecorder />
          <TokenMonitor />
        </>,
      );
    }
    const announced = copies.announced.length;
    const token = tokenOf('ben');
    await otherTabStores(token, ben);
    await waitFor(() => expect(store.getState().profile).toEqual(ben));
    expect(store.getState().token).toEqual(token);
    await settle();
    expect(copies.announced).toHaveLength(announced);
    expect(await readToken()).toEqual(token);
  });

  it.each([
    ['takes a newer token of its own user', 1, 'newer'],
    ['keeps its token over an older one', -1, 'own'],
    ['keeps its token over a newer one that has run out', -2 * DAY, 'own'],
  ])('%s', async (_name, later, kept) => {
    // Expires at now + DAY; a `later` of 1 or -1 puts the stored token one millisecond after or
    // before it.
    const own = tokenOf('ana');
    await signedIn(own, ana);
    const stored = { ...tokenOf('ana-2'), expiration: own.expiration + later };
    await otherTabStores(stored, { ...ana, company: 'Beta' });
    // The changed company shows that the news was handled. Without this wait, the cases that keep
    // the own token would pass before anything was read.
    await waitFor(() => expect(store.getState().profile?.company).toBe('Beta'));
    expect(store.getState().token).toEqual(kept === 'newer' ? stored : own);
  });

  it('keeps a change of the profile that this tab has not written yet', async () => {
    await signedIn(tokenOf('ana'), ana);
    // Holding the frames keeps this tab's own profile write pending until the test runs them.
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    act(() => {
      store.dispatch(ProfileActions.patch({ company: 'Mine' }));
    });
    // The other tab's news comes while this tab's own write waits for its frame.
    await writeProfile({ ...ana, company: 'Older' });
    act(() => copies.fromAnotherCopy('profile'));
    await settle();
    expect(store.getState().profile?.company).toBe('Mine');

    act(() => frames.splice(0).forEach((frame) => frame(0)));
    await waitFor(async () => expect((await readProfile())?.company).toBe('Mine'));
    expect(copies.announced.at(-1)).toBe('profile');
  });
});
