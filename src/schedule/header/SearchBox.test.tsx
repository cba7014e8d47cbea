import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { AppColors } from '@/config/AppColors';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';

import { SearchContext } from '../SearchContext';
import { filterSessionsBySearch } from '../sessionFilters';
import { SearchBox } from './SearchBox';

jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@test/IconFontMock'));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  jest.requireActual('@test/IconFontMock'),
);

// A session no search text matches: any search in force leaves it out.
const unmatched = { searchables: [] } as unknown as SessionFullInfo;
const filters = (search: string) => filterSessionsBySearch([unmatched], search).length === 0;

function pillInForce(search: string): boolean {
  render(
    <SearchContext.Provider value={{ search, setSearch: () => undefined }}>
      <SearchBox shown transition={makeMutable(1)} />
    </SearchContext.Provider>,
  );
  const { backgroundColor } = StyleSheet.flatten(screen.getByTestId('schedule-search').props.style);
  const foreground = AppColors['color-primary-100'];
  expect([`${foreground}33`, `${foreground}20`]).toContain(backgroundColor);
  return backgroundColor === `${foreground}33`;
}

describe('the schedule search pill', () => {
  it.each([
    ['three letters', 'abc', true],
    ['two letters between spaces', '  ab  ', false],
    ['three letters between spaces', ' abc ', true],
    ['an accent typed apart, two letters composed', 'e\u0301t', false],
    ['an accent typed apart, between spaces', '  e\u0301t ', false],
    ['an accent typed apart, three letters composed', 'e\u0301te', true],
    ['two letters that compose to four units', '\u0958\u0958', true],
  ])('shows %s as the schedule filters it', (_, search, inForce) => {
    expect(filters(search)).toBe(inForce);
    expect(pillInForce(search)).toBe(inForce);
  });
});
