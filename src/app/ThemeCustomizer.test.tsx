import { render } from '@testing-library/react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { Themes } from '@/config/Themes';

import { ThemeCustomizer } from './ThemeCustomizer';

jest.mock('@/store/colorScheme/useColorScheme', () => ({ useColorScheme: () => 'dark' }));

describe('ThemeCustomizer', () => {
  it('puts a copy of the colour set of the effective scheme in force', () => {
    render(<ThemeCustomizer />);
    expect(GlobalTheme).toEqual(Themes.dark);
    expect(GlobalTheme).not.toBe(Themes.dark);
  });
});
