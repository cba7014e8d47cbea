/*
 * Runs the hint under fake timers inside a screen that can be covered and shown, and counts its
 * animations by their targets. This shows that bounces pause with the screen and that the final
 * rest is permanent.
 */
import { act, render } from '@testing-library/react-native';
import { makeMutable, withTiming } from 'react-native-reanimated';
import { coverableScreen } from '@test/coverableScreen';

import { SignedInSwipeUp } from './SignedInSwipeUp';

jest.mock('@/platform/AppActivity', () => jest.requireActual('@test/platform/TestAppActivity'));
// The real `withTiming` still runs inside the mock, so animations behave as usual while each call
// is recorded.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...actual, withTiming: jest.fn(actual.withTiming) };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

/** The animations begun so far, by their target: 1 is a bounce, 0.33 the hint settling. */
const started = () => (withTiming as jest.Mock).mock.calls.map(([target]) => target as number);

it('bounces three times while its screen shows, waiting while it is covered', () => {
  const tab = coverableScreen();
  render(tab.wrap(<SignedInSwipeUp scrollY={makeMutable(0)} />));
  expect(started()).toEqual([1]);

  act(() => tab.cover());
  act(() => jest.advanceTimersByTime(60_000));
  expect(started()).toEqual([1]);

  // Showing the screen bounces at once, without waiting out the old timer. The count carries on
  // from the covered bounce, so two more follow, not three.
  act(() => tab.show());
  expect(started()).toEqual([1, 1]);
  act(() => jest.advanceTimersByTime(2000));
  expect(started()).toEqual([1, 1, 1]);
  act(() => jest.advanceTimersByTime(2000));
  expect(started()).toEqual([1, 1, 1, 0.33]);

  // Once settled it stays at rest, whether its screen is covered again or not.
  act(() => tab.cover());
  act(() => tab.show());
  act(() => jest.advanceTimersByTime(60_000));
  expect(started()).toEqual([1, 1, 1, 0.33]);
});
