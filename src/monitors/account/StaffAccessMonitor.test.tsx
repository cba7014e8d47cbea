/*
 * Runs the start of the app over files in a test platform and checks what is left of a staff
 * grant, once without and once with a stored sign-in. Each case writes its files, begins the core
 * load without awaiting it, renders the monitor, and only then lets the load end. The store and
 * the configuration outlive a test, so both are reset around it.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';

import { GlobalConfig, initializeConfiguration, resetConfiguration } from '@/config/GlobalConfig';
import { FilePaths } from '@/persistence/FilePaths';
import {
  initializeCoreRedux,
  resetReduxInitialization,
} from '@/store/initialization/reduxInitialization';
import { writeProfile } from '@/store/profile/profileFile';
import { CommonActions } from '@/store/reducerKit/CommonActions';
import { store } from '@/store/store';

import { StaffAccessMonitor } from './StaffAccessMonitor';

let test: TestPlatform;

beforeEach(() => {
  test = installTestPlatform();
  resetReduxInitialization();
  store.dispatch({ type: CommonActions.reset });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  resetConfiguration();
  jest.restoreAllMocks();
});

describe('StaffAccessMonitor at start', () => {
  it.each([
    ['no sign-in files: the user who earned the grant is gone', null, []],
    ['a stored sign-in', { _appId: 'u1', name: 'Ana' }, ['e1']],
  ])('with %s', async (_name, profile, expected) => {
    // Written before initializeConfiguration, which brings the grant for e1 from this file into
    // GlobalConfig.
    await test.files.writeText(FilePaths.configuration, JSON.stringify({ staffAccess: ['e1'] }));
    await initializeConfiguration();
    if (profile) await writeProfile(profile);

    // As in the app: the core stage has begun before the first frame.
    const core = initializeCoreRedux();
    render(
      <Provider store={store}>
        <StaffAccessMonitor />
      </Provider>,
    );
    // Nobody is signed in yet while the stored sign-in is read; the grant waits for it.
    expect([...GlobalConfig.staffAccess]).toEqual(['e1']);
    await act(async () => {
      await core;
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Shows that the load gave the user the case stands for, null or u1, before the grant is
    // judged.
    expect(store.getState().profile?._appId ?? null).toBe(profile?._appId ?? null);
    expect([...GlobalConfig.staffAccess]).toEqual(expected);
  });
});
