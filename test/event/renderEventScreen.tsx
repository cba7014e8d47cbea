/* Renders an event-guide piece below a store and a stand-in navigation that records its calls. */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStore, type AppStore } from '@/store/store';
import { PopupContextProvider } from '@/ui/popup/PopupContextProvider';

export interface StubNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  canGoBack: () => boolean;
  isFocused: () => boolean;
  addListener: (event: string, listener: () => void) => () => void;
}

/**
 * With initial metrics given, SafeAreaProvider draws its children in the first render instead of
 * waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderEventScreen(
  element: ReactElement,
  { store = createAppStore(), params }: { store?: AppStore; params?: object } = {},
) {
  // Made anew for each call, so the calls recorded by `navigate` and `goBack` belong to one render
  // only.
  const navigation: StubNavigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // Both this and `isFocused` must be true for `useGoBack` to reach the `goBack` mock.
    canGoBack: () => true,
    isFocused: () => true,
    // Drops the listener, so focus and blur never fire here; the function given back lets an
    // effect's cleanup run as usual.
    addListener: () => () => undefined,
  };
  // `params` stays undefined unless the test passes it, as for a route opened without any.
  const route = { key: 'test-route', name: 'Test', params };
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PopupContextProvider>
          <NavigationContext.Provider value={navigation as never}>
            <NavigationRouteContext.Provider value={route}>
              {element}
            </NavigationRouteContext.Provider>
          </NavigationContext.Provider>
        </PopupContextProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...view, store, navigation };
}
