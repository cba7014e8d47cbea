import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GlobalTheme, updateGlobalTheme } from '@/config/GlobalTheme';
import { Themes } from '@/config/Themes';
import { installPlatform } from '@/platform/platform';
import { deviceFactsWith } from '@test/platform/deviceFactsWith';
import { Gallery } from './Gallery';

jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@test/IconFontMock'));
// The shared setup hands over the mock module itself, whose hooks sit under `default`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const themeAtStart = GlobalTheme;
afterEach(() => updateGlobalTheme(themeAtStart));

it.each(['light', 'dark'] as const)(
  'renders in the %s scheme and answers its confirmation',
  async (scheme) => {
    // The device's scheme, which the popup layer brings the theme in force to.
    installPlatform({ deviceFacts: deviceFactsWith({ colorScheme: () => scheme }) });
    updateGlobalTheme(Themes[scheme]);
    render(<Gallery />);
    expect(screen.getByText(`Scheme: ${scheme}`)).toBeTruthy();
    // The page lies on the app's background: the far colour under the gradient.
    let node = screen.getByTestId('gallery').parent;
    while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)?.backgroundColor).toBe(
      Themes[scheme].background.far,
    );
    expect(screen.getByText('Controls')).toBeTruthy();
    expect(screen.getByTestId('spinning-icon')).toBeTruthy();

    fireEvent.press(screen.getByTestId('gallery-confirm'));
    expect(screen.getByText('Leave the event?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await act(async () => {});
    expect(screen.getByText('Last answer: no')).toBeTruthy();
  },
);
