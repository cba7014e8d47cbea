import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlobalConfig, initializeGlobalConfigProperties } from '@/config/GlobalConfig';
import { Themes, type ColorScheme } from '@/config/Themes';
import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { installTestPlatform } from '@test/platform/installTestPlatform';
import { testActivity } from '@test/platform/TestAppActivity';

import { ThemeSelection } from './ThemeSelection';

jest.mock('@/platform/AppActivity', () => jest.requireActual('@test/platform/TestAppActivity'));

let deviceScheme: ColorScheme = 'light';

beforeEach(() => {
  testActivity.reset();
  installTestPlatform();
  installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => deviceScheme }) });
  initializeGlobalConfigProperties();
});

/** The far colour of a choice's preview: the first coloured box inside its card. */
function previewFar(caption: string): unknown {
  const card = screen.getByRole('radio', { name: caption });
  const colours = card
    .findAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor)
    .filter(Boolean);
  // The card's own background, then the preview's far box.
  return colours[1];
}

describe('the display theme choice', () => {
  it('previews the device scheme under "System default", following it back from the background', () => {
    deviceScheme = 'light';
    GlobalConfig.theme = 'light';
    render(<ThemeSelection />);
    expect(previewFar('System default')).toBe(Themes.light.background.far);
    expect(previewFar('Dark')).toBe(Themes.dark.background.far);

    // The device turns dark while the app is away, with Settings open and "Light" chosen.
    act(() => testActivity.set(false));
    deviceScheme = 'dark';
    act(() => testActivity.set(true));
    expect(previewFar('System default')).toBe(Themes.dark.background.far);
    expect(previewFar('Light')).toBe(Themes.light.background.far);
  });
});
