import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { makeMutable, withTiming } from 'react-native-reanimated';

import { SignedInSwipeUp } from './SignedInSwipeUp';

jest.mock('@/platform/AppActivity', () => jest.requireActual('@test/platform/TestAppActivity'));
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
  const listeners: Record<string, () => void> = {};
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      listeners[event] = () => {
        focused = event === 'focus';
        listener();
      };
      return () => undefined;
    },
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  render(
    <NavigationContext.Provider value={navigation}>
      <SignedInSwipeUp scrollY={makeMutable(0)} />
    </NavigationContext.Provider>,
  );
  expect(started()).toEqual([1]);

  act(() => listeners.blur());
  act(() => jest.advanceTimersByTime(60_000));
  expect(started()).toEqual([1]);

  act(() => listeners.focus());
  expect(started()).toEqual([1, 1]);
  act(() => jest.advanceTimersByTime(2000));
  expect(started()).toEqual([1, 1, 1]);
  act(() => jest.advanceTimersByTime(2000));
  expect(started()).toEqual([1, 1, 1, 0.33]);

  // Once settled it stays at rest, whether its screen is covered again or not.
  act(() => listeners.blur());
  act(() => listeners.focus());
  act(() => jest.advanceTimersByTime(60_000));
  expect(started()).toEqual([1, 1, 1, 0.33]);
});
