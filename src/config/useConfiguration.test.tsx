/*
 * Checks how often the configuration hooks render after a setting changes, and what they then
 * return. Each test wraps one hook in `counted`, changes `GlobalConfig` inside `act` and compares
 * the number of renders. The tests share that one object, so a change made in one is still there
 * in the next.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installTestPlatform } from '@test/platform/installTestPlatform';

import { GlobalConfig, initializeConfiguration } from './GlobalConfig';
import { useConfiguration, useConfigurationField, useThemeConfiguration } from './useConfiguration';

// One configuration for the whole file: the hooks must share React with the renderer.
beforeAll(async () => {
  installTestPlatform();
  await initializeConfiguration();
});

function counted<T>(hook: () => T) {
  // The count lives in this closure and is handed out as a function, since a plain number would
  // stay at its value on return.
  let renders = 0;
  const rendered = renderHook(() => {
    renders += 1;
    return hook();
  });
  return { ...rendered, renders: () => renders };
}

describe('configuration hooks', () => {
  it('useConfiguration renders again after any saved change, and stops once unmounted', () => {
    const { result, renders, unmount } = counted(useConfiguration);
    expect(result.current).toBe(GlobalConfig);
    act(() => {
      GlobalConfig.visibilityExplicit = !GlobalConfig.visibilityExplicit;
    });
    act(() => {
      GlobalConfig.flags.exitedEvent = !GlobalConfig.flags.exitedEvent;
    });
    // The first render plus one for each of the two changes, the second being inside `flags`.
    expect(renders()).toBe(3);
    unmount();
    act(() => {
      GlobalConfig.visibilityExplicit = !GlobalConfig.visibilityExplicit;
    });
    expect(renders()).toBe(3);
  });

  it('useConfigurationField follows its own key only', () => {
    const { result, renders } = counted(() => useConfigurationField('scheduleNotifications'));
    expect(result.current).toBe(true);
    act(() => {
      GlobalConfig.policyAccepted = !GlobalConfig.policyAccepted;
    });
    // The changed key is another one, so the snapshot compares equal and React skips the render.
    expect(renders()).toBe(1);
    act(() => {
      GlobalConfig.scheduleNotifications = false;
    });
    expect(result.current).toBe(false);
    expect(renders()).toBe(2);
  });

  it('useConfigurationField sees a live list change by its contents', () => {
    const { result, renders } = counted(() => useConfigurationField('tilesDismissed'));
    const before = renders();
    act(() => {
      // `push` leaves the array the same object; the hook notices because it compares the JSON
      // text.
      GlobalConfig.tilesDismissed.push('notifications-configurepermission');
    });
    expect(renders()).toBe(before + 1);
    expect(result.current).toContain('notifications-configurepermission');
  });

  it('useThemeConfiguration renders again after a change of the theme only', () => {
    const { result, renders } = counted(useThemeConfiguration);
    expect(result.current).toBe('auto');
    act(() => {
      GlobalConfig.policyAccepted = !GlobalConfig.policyAccepted;
    });
    expect(renders()).toBe(1);
    act(() => {
      GlobalConfig.theme = 'dark';
    });
    expect(result.current).toBe('dark');
    expect(renders()).toBe(2);
  });
});
