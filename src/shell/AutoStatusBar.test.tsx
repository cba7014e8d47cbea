/*
 * Checks which of "light" and "dark" reaches the platform's status bar. expo-status-bar is
 * replaced by a component that records its props and draws nothing, and the tests read the last
 * recorded props. One test runs a table of themes and slice styles through the store; the other
 * changes the theme while the bar is mounted.
 */
import { act } from '@testing-library/react-native';

import { renderWithStore } from '@test/renderWithStore';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { installTestPlatform } from '@test/platform/installTestPlatform';

import { GlobalConfig, initializeGlobalConfigProperties } from '@/config/GlobalConfig';
import type { ThemeSetting } from '@/config/GlobalTheme';
import { installPlatform } from '@/platform/platform';
import { StatusBarActions, type StatusBarStyle } from '@/store/statusBar/StatusBarActions';
import { createAppStore } from '@/store/store';

import { AutoStatusBar, SchemeStatusBar } from './AutoStatusBar';

/**
 * Jest hoists jest.mock above the imports and lets its factory use an outer variable only when the
 * name starts with "mock".
 */
const mockBar = jest.fn();
jest.mock('expo-status-bar', () => ({
  StatusBar: (props: { style: string; hidden: boolean }) => {
    mockBar(props);
    return null;
  },
}));
const lastStyle = () => mockBar.mock.calls.at(-1)?.[0].style;

beforeEach(() => {
  installTestPlatform();
  // The device is light throughout: only the theme chosen in Settings may make the app dark.
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => 'light' }) });
  initializeGlobalConfigProperties();
  // Forgets the renders of the test before, so that lastStyle() cannot read one of them.
  mockBar.mockClear();
});

describe('AutoStatusBar', () => {
  // Each row is theme, slice style, expected result. Dark with "inverted": "auto" would give
  // "light", so the inverse is "dark". The "auto" theme row gives "dark" because the device is set
  // to light above.
  it.each<[ThemeSetting, StatusBarStyle, string]>([
    ['dark', 'auto', 'light'],
    ['dark', 'inverted', 'dark'],
    ['light', 'auto', 'dark'],
    ['light', 'inverted', 'light'],
    ['auto', 'auto', 'dark'],
    ['dark', 'dark', 'dark'],
    ['light', 'light', 'light'],
  ])('with the theme %s, the slice style %s reaches the platform as %s', (theme, style, shown) => {
    GlobalConfig.theme = theme;
    const store = createAppStore();
    store.dispatch(StatusBarActions.update(style, false));
    renderWithStore(store, <AutoStatusBar />);
    expect(lastStyle()).toBe(shown);
    expect(mockBar.mock.calls.at(-1)?.[0].hidden).toBe(false);
  });

  it('follows a theme chosen while it is shown, as the root status bar does', () => {
    GlobalConfig.theme = 'light';
    renderWithStore(createAppStore(), <SchemeStatusBar style="auto" />);
    expect(lastStyle()).toBe('dark');
    // act() flushes the render that the assignment sets off before the next expectation reads the
    // mock.
    act(() => {
      GlobalConfig.theme = 'dark';
    });
    expect(lastStyle()).toBe('light');
  });
});
