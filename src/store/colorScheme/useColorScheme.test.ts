import { act, renderHook } from '@testing-library/react-native';

import { GlobalConfig, initializeGlobalConfigProperties } from '@/config/GlobalConfig';
import type { SystemColorScheme } from '@/platform/DeviceFacts';
import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { installTestPlatform } from '@test/platform/installTestPlatform';

import { getColorScheme } from './getColorScheme';
import { useColorScheme } from './useColorScheme';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with "mock".
 */
const mockActivity = { active: true, listeners: new Set<(active: boolean) => void>() };
jest.mock('@/platform/AppActivity', () => ({
  AppActivity: {
    // Reads the flag when called, not when the factory runs, because `mockActivity` is not yet
    // initialised at that point.
    isActive: () => mockActivity.active,
    subscribe: (listener: (active: boolean) => void) => {
      mockActivity.listeners.add(listener);
      return () => mockActivity.listeners.delete(listener);
    },
  },
}));

function setActive(active: boolean) {
  // The flag must change before the listeners run, since the hook reads `isActive` again when
  // notified.
  mockActivity.active = active;
  act(() => mockActivity.listeners.forEach((listener) => listener(active)));
}

let system: SystemColorScheme | null = 'light';

beforeEach(() => {
  installTestPlatform();
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => system }) });
  initializeGlobalConfigProperties();
  system = 'light';
  mockActivity.active = true;
  act(() => {
    GlobalConfig.theme = 'auto';
  });
});

describe('getColorScheme', () => {
  it('gives light when the system reports no scheme', () => {
    system = null;
    expect(getColorScheme()).toBe('light');
    system = 'dark';
    expect(getColorScheme()).toBe('dark');
  });
});

describe('useColorScheme', () => {
  it('with "auto" takes a scheme change made in the background on return to the foreground', () => {
    const { result } = renderHook(() => useColorScheme());
    expect(result.current).toBe('light');
    setActive(false);
    system = 'dark';
    // Changing the variable notifies nobody, so the hook keeps its last reading.
    expect(result.current).toBe('light');
    setActive(true);
    expect(result.current).toBe('dark');
  });

  it('gives the theme setting over the system scheme', () => {
    const { result } = renderHook(() => useColorScheme());
    act(() => {
      GlobalConfig.theme = 'dark';
    });
    expect(result.current).toBe('dark');
    system = 'dark';
    act(() => {
      GlobalConfig.theme = 'light';
    });
    expect(result.current).toBe('light');
    // Back to "auto": the system scheme is read again.
    act(() => {
      GlobalConfig.theme = 'auto';
    });
    expect(result.current).toBe('dark');
  });
});
