/*
 * Mounts `ProfileRecorder` over a real store and the test platform's files, then changes the
 * profile by dispatching actions. The first case checks which changes lead to a write, the second
 * when the write happens relative to the next animation frame and to an unmount. Contents are read
 * back through `readProfile`, while writes are counted on the file layer itself.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';

import { FilePaths } from '@/persistence/FilePaths';
import { ProfileActions } from '@/store/profile/ProfileActions';
import { readProfile } from '@/store/profile/profileFile';
import { createAppStore, type AppStore } from '@/store/store';
import { AuthActions } from '@/store/token/AuthActions';

import { ProfileRecorder } from './ProfileRecorder';

let test: TestPlatform;
let store: AppStore;

beforeEach(() => {
  test = installTestPlatform();
  store = createAppStore();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Recorder writes are not awaited; give them a moment to land.
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

describe('ProfileRecorder', () => {
  it('writes later changes but never the profile seen at mount', async () => {
    // Dispatched before the render, so this is the profile the recorder finds at mount and must
    // leave unwritten.
    store.dispatch(ProfileActions.initialize({ _appId: 'a1', name: 'Ana' }));
    render(
      <Provider store={store}>
        <ProfileRecorder />
      </Provider>,
    );
    await settle();
    expect(await test.files.exists(FilePaths.redux.profile)).toBe(false);

    act(() => {
      store.dispatch(ProfileActions.patch({ name: 'Ana Novak' }));
    });
    await waitFor(async () =>
      expect(await readProfile()).toEqual({ _appId: 'a1', name: 'Ana Novak' }),
    );

    // Setting a privacy field to its value keeps the slice, so nothing more is written.
    const write = jest.spyOn(test.files, 'writeText');
    act(() => {
      store.dispatch(ProfileActions.setPrivacyField('phone', true));
      store.dispatch(ProfileActions.setPrivacyField('phone', true));
    });
    await waitFor(() => expect(write).toHaveBeenCalledTimes(1));
    // The wait above ends at the first write; this pause gives a second one time to show up before
    // the count is checked again.
    await settle();
    expect(write).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(AuthActions.signOut());
    });
    await waitFor(async () => expect(await readProfile()).toBeNull());
    // The profile reads back as null, yet the file's raw text is not the plain word, because the
    // contents are encrypted.
    expect(await test.files.readText(FilePaths.redux.profile)).not.toBe('null');
  });

  it('writes after the frame that draws the change, and at once when unmounted before it', async () => {
    store.dispatch(ProfileActions.initialize({ _appId: 'a1', name: 'Ana' }));
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the case decides when one is drawn. The returned
    // length serves as a handle that is never zero.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const write = jest.spyOn(test.files, 'writeText');
    const { unmount } = render(
      <Provider store={store}>
        <ProfileRecorder />
      </Provider>,
    );
    act(() => {
      store.dispatch(ProfileActions.patch({ name: 'Ana Novak' }));
    });
    expect(write).not.toHaveBeenCalled();
    // `splice(0)` empties the list first, so a frame requested by one of these callbacks would
    // wait for a later pass.
    act(() => frames.splice(0).forEach((frame) => frame(0)));
    await waitFor(async () =>
      expect(await readProfile()).toEqual({ _appId: 'a1', name: 'Ana Novak' }),
    );

    // The frame for this change is never run, so only the unmount can bring the write about.
    act(() => {
      store.dispatch(ProfileActions.patch({ name: 'Ana N.' }));
    });
    unmount();
    // Sooner than the wait for a frame that never comes.
    await waitFor(
      async () => expect(await readProfile()).toEqual({ _appId: 'a1', name: 'Ana N.' }),
      { timeout: 150 },
    );
  });
});
