/*
 * Tests the way from typed text to query, first on the function alone, then through the field and
 * its provider together. The provider is the real one and only the screen's search is a mock, so
 * the tests see the query a screen would receive and the tint that it gives the pill.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppColors } from '@/config/AppColors';
import { normaliseSearchQuery, SearchHeaderContextProvider } from './SearchHeaderContext';
import { SearchableHeaderSearch } from './SearchableHeaderSearch';

jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@test/IconFontMock'));

// "  Ab " trims to two letters, one below the minimum of three, so its query is empty.
it.each([
  ['  Ab ', ''],
  ['ABC', 'abc'],
  [' Anna Berg ', 'anna berg'],
  ['', ''],
  [undefined, ''],
  // A letter typed or pasted as base and accent is the one letter: "jó" is two, too short.
  ['Jose\u0301', 'jos\u00e9'],
  ['jo\u0301', ''],
])('the query for %p is %p', (text, query) => expect(normaliseSearchQuery(text)).toBe(query));

describe('search field', () => {
  function renderField() {
    const runSearch = jest.fn();
    render(
      <SearchHeaderContextProvider runSearch={runSearch}>
        <SearchableHeaderSearch searchForSubstring="speaker" />
      </SearchHeaderContextProvider>,
    );
    const field = screen.getByPlaceholderText('Search for a speaker...');
    // The pill's style sits two steps above the input. This is a function so that each check reads
    // the colour after the latest render.
    const pillColour = () => StyleSheet.flatten(field.parent?.parent?.props.style)?.backgroundColor;
    return { runSearch, field, pillColour };
  }

  it('searches with three letters and more, marks the search active, and clears', () => {
    const { runSearch, field, pillColour } = renderField();
    const pill = AppColors['color-primary-100'];
    expect(pillColour()).toBe(pill + '20');

    fireEvent.changeText(field, ' Ab ');
    expect(runSearch).toHaveBeenLastCalledWith('');
    expect(pillColour()).toBe(pill + '20');

    fireEvent.changeText(field, 'ABC');
    expect(runSearch).toHaveBeenLastCalledWith('abc');
    expect(pillColour()).toBe(pill + '33');
    // The field keeps the text as it was typed; lower-casing touches the query alone.
    expect(field.props.value).toBe('ABC');

    fireEvent.press(screen.getByLabelText('Clear search'));
    // Clearing takes the same path as typing, so the screen is told to show its whole list again.
    expect(runSearch).toHaveBeenLastCalledWith('');
    expect(field.props.value).toBe('');
    expect(pillColour()).toBe(pill + '20');
  });
});
