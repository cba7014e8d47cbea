/*
 * Renders the real app content over a test platform and a fresh store, and checks in what order
 * startAppContent does its work. The test holds the schedule-filter read open and moves the
 * platform's clock by hand, so it decides when the read ends and when a timer fires. Between those
 * two points it looks at what has been rendered and at which mocks have been called.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initializeGlobalConfigProperties } from '@/config/GlobalConfig';
import { FileHandler } from '@/persistence/FileHandler';
import { FilePaths } from '@/persistence/FilePaths';
import { SplashScreen } from '@/platform/SplashScreen';
import { initializeOtherRedux } from '@/store/initialization/reduxInitialization';
import { createAppStore } from '@/store/store';
import { installTestPlatform, type TestPlatform } from '@test/platform/installTestPlatform';

import { AppContent } from '@/shell/AppContent';

import { startAppContent } from './startAppContent';

// The other exports stay real; the later stage is only counted, not run.
jest.mock('@/store/initialization/reduxInitialization', () => ({
  ...jest.requireActual('@/store/initialization/reduxInitialization'),
  initializeOtherRedux: jest.fn(async () => undefined),
}));
jest.mock('@/platform/SplashScreen', () => ({
  SplashScreen: { hide: jest.fn(), keep: jest.fn() },
}));

let platform: TestPlatform;

beforeEach(() => {
  platform = installTestPlatform();
  initializeGlobalConfigProperties();
  jest.mocked(initializeOtherRedux).mockClear();
  jest.mocked(SplashScreen.hide).mockClear();
});

describe('startAppContent', () => {
  it('leaves the content rendering at once, reads the filters, then starts the other stage a tick later', async () => {
    // Does nothing until the held read begins and puts its own resolver here.
    let finishRead: () => void = () => undefined;
    // Hold only the schedule-filter read: other providers read their own files meanwhile.
    const realRead = FileHandler.prototype.read;
    const read = jest.spyOn(FileHandler.prototype, 'read').mockImplementation(function (
      this: FileHandler,
    ) {
      // Taken off the prototype, the real method has lost its handler, so it is called with this
      // one.
      if (this.path !== FilePaths.scheduleFilter) return realRead.call(this);
      return new Promise((resolve) => (finishRead = () => resolve(null)));
    });
    render(
      <Provider store={createAppStore()}>
        <AppContent />
      </Provider>,
    );
    void startAppContent();
    // The route appears while the filter read is still open, so rendering does not wait for it.
    expect(await screen.findByTestId('route-Home')).toBeTruthy();
    act(() => platform.clock.advance(10));
    // The splash screen goes a tick after mounting, whatever the filter read does.
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    expect(initializeOtherRedux).not.toHaveBeenCalled();

    await act(async () => finishRead());
    // The end of the read only sets the timer; advancing the clock by 0 then fires it.
    expect(initializeOtherRedux).not.toHaveBeenCalled();
    act(() => platform.clock.advance(0));
    expect(initializeOtherRedux).toHaveBeenCalledTimes(1);
    read.mockRestore();
  });
});
