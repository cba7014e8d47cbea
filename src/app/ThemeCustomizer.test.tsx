/*
 * Checks that the mounted component writes a copy of the scheme's colours into the global theme,
 * and does so again when the current event changes.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GlobalTheme, updateGlobalTheme } from '@/config/GlobalTheme';
import { Themes } from '@/config/Themes';
import { createAppStore } from '@/store/store';
import { installTestPlatform } from '@test/platform/installTestPlatform';

import { ThemeCustomizer } from './ThemeCustomizer';

// The scheme is fixed, so only the event can make the effect run a second time.
jest.mock('@/store/colorScheme/useColorScheme', () => ({ useColorScheme: () => 'dark' }));

describe('ThemeCustomizer', () => {
  beforeEach(() => installTestPlatform());

  it('puts a copy of the colour set in force, again when the current event changes', () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <ThemeCustomizer />
      </Provider>,
    );
    expect(GlobalTheme).toEqual(Themes.dark);
    // Equal but not the same object, which keeps the shared set out of reach of theme adjustments.
    expect(GlobalTheme).not.toBe(Themes.dark);

    // Puts different colours in force, so finding the dark set again proves that the effect ran
    // anew.
    updateGlobalTheme(Themes.light);
    act(() => {
      store.dispatch({ type: 'events.update', payload: [{ id: 'e1', title: 'One' }] });
      store.dispatch({ type: 'conference.setCurrent', payload: 'e1' });
    });
    expect(store.getState().conference.currentEvent).toBe('e1');
    expect(store.getState().events.list.map((event) => event.id)).toEqual(['e1']);
    expect(GlobalTheme).toEqual(Themes.dark);
  });
});
