/*
 * Checks that a change of scheme makes the wrapper draw its child once more, in the new colours.
 * The child notes the shared theme's screen background as it renders, so the list shows both the
 * order and the number of draws.
 */
import { render } from '@testing-library/react-native';

import { GlobalTheme, updateGlobalTheme } from '@/config/GlobalTheme';
import { Themes, type ColorScheme } from '@/config/Themes';

import { ColorSchemeWrapper } from './ColorSchemeWrapper';

let mockScheme: ColorScheme = 'light';
jest.mock('@/store/colorScheme/useColorScheme', () => ({ useColorScheme: () => mockScheme }));

describe('ColorSchemeWrapper', () => {
  it('rebuilds its tree in the colours of the new scheme', () => {
    updateGlobalTheme(Themes.light);
    const drawn: string[] = [];
    const Child = () => {
      drawn.push(GlobalTheme.background.screen);
      return null;
    };
    const view = render(
      <ColorSchemeWrapper>
        <Child />
      </ColorSchemeWrapper>,
    );
    // The mocked hook reads this variable at each call, so the rerender below meets the new
    // scheme.
    mockScheme = 'dark';
    view.rerender(
      <ColorSchemeWrapper>
        <Child />
      </ColorSchemeWrapper>,
    );
    expect(drawn).toEqual([Themes.light.background.screen, Themes.dark.background.screen]);
    // The colours now equal the dark palette's, yet GlobalTheme must remain an object of its own.
    expect(GlobalTheme).not.toBe(Themes.dark);
  });
});
