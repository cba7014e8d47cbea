/*
 * Checks that the icon's rotation starts and stops with visibility, by counting calls to the
 * animation library instead of reading angles. The two mocked functions still run the real ones,
 * so only the counting is added. A coverable screen and a settable app activity supply the two
 * ways out of sight.
 */
import { act, render } from '@testing-library/react-native';
import { cancelAnimation, withRepeat } from 'react-native-reanimated';
import { coverableScreen } from '@test/coverableScreen';
import { testActivity } from '@test/platform/TestAppActivity';

import { SpinningIcon } from './SpinningIcon';

jest.mock('@/platform/AppActivity', () => jest.requireActual('@test/platform/TestAppActivity'));
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    withRepeat: jest.fn(actual.withRepeat),
    cancelAnimation: jest.fn(actual.cancelAnimation),
  };
});

afterEach(() => {
  testActivity.reset();
  jest.clearAllMocks();
});

it('turns only while its screen shows and the app is in the foreground', () => {
  const tab = coverableScreen();
  render(tab.wrap(<SpinningIcon name="spinner" size={16} color="black" />));
  expect(withRepeat).toHaveBeenCalledTimes(1);

  // Covering runs the effect's cleanup, which cancels; showing runs the effect again, which starts
  // another repeat.
  act(() => tab.cover());
  expect(cancelAnimation).toHaveBeenCalledTimes(1);
  act(() => tab.show());
  expect(withRepeat).toHaveBeenCalledTimes(2);

  act(() => testActivity.set(false));
  expect(cancelAnimation).toHaveBeenCalledTimes(2);
  act(() => testActivity.set(true));
  expect(withRepeat).toHaveBeenCalledTimes(3);
});
