import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import type { TabName } from './tabNames';

/** The route of the Me tab, whose first screen lets a signed-out user sign in. */
export const ME_ROUTE = 'MeStack' satisfies TabName;

/**
 * Opens the Me tab from the holder's place in navigation. `useNavigation` would throw outside the
 * container; a holder without one (a test, a monitor) simply does not navigate.
 */
export function useNavigateToMe(): () => void {
  const navigation = useContext(NavigationContext);
  const root = useContext(NavigationContainerRefContext);
  return useCallback(() => {
    if (navigation) navigation.navigate(ME_ROUTE);
    else if (root?.isReady()) root.navigate(ME_ROUTE);
  }, [navigation, root]);
}
