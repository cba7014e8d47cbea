import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import type { NavigateArgs, RouteName } from '@/ui/NavigateArgs';

/**
 * Navigates by route name from Home's place: Home's own stack first, then the tabs and the root
 * stack. Outside a navigator (a test) it does nothing.
 */
export function useHomeNavigate(): <Name extends RouteName>(...args: NavigateArgs<Name>) => void {
  const navigation = useContext(NavigationContext);
  return useCallback(
    <Name extends RouteName>(...[name, params]: NavigateArgs<Name>) => {
      // The names and parameters are checked here; the context holds the untyped navigation.
      const route: string = name;
      const routeParams: object | undefined = params;
      navigation?.navigate(route, routeParams);
    },
    [navigation],
  );
}
