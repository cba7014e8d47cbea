import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

type Navigator = { navigate(route: string, params?: object): void };

/**
 * Navigates by route name from Home's place: Home's own stack first, then the tabs and the root
 * stack. Outside a navigator (a test) it does nothing.
 */
export function useHomeNavigate(): (route: string, params?: object) => void {
  const navigation = useContext(NavigationContext) as unknown as Navigator | undefined;
  return useCallback(
    (route: string, params?: object) => navigation?.navigate(route, params),
    [navigation],
  );
}
