import { render, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { Icon } from './HeaderIcons';

jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@test/IconFontMock'));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  jest.requireActual('@test/IconFontMock'),
);

describe('the schedule header icons', () => {
  // The mock draws the glyph's name; the regular forms that the first font lacks come from the
  // second one, and the solid forms always from the first.
  it.each([
    ['filter', false, 'filter-outline', undefined],
    ['filter', true, 'filter', true],
    ['calendar', false, 'calendar', false],
    ['calendar', true, 'calendar', true],
  ] as const)('%s, active %s, draws %s', (icon, active, glyph, solid) => {
    render(
      <Icon
        icon={icon}
        label="icon"
        active={active}
        activeIndex={0}
        ordinal={0}
        transition={makeMutable(1)}
        expanded
      />,
    );
    const drawn = screen.getByText(glyph);
    expect(drawn.props.solid).toBe(solid);
  });
});
