import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * A screen of a navigator that the test covers and shows again: `wrap` puts what it draws on the
 * screen (focused at first), `cover` and `show` send the navigator's blur and focus events.
 */
export function coverableScreen() {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return () => set.delete(listener);
    },
  } as unknown as Navigation;
  const send = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    listeners.get(event)?.forEach((listener) => listener());
  };
  return {
    wrap: (children: ReactNode) => (
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    ),
    cover: () => send('blur'),
    show: () => send('focus'),
  };
}
