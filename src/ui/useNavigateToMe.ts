import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import type { NavigateArgs } from './NavigateArgs';
import { navigateFromRoot } from './navigationRef';

/**
 * The Me tab's first screen, which lets a signed-out user sign in, brought back to the top of the
 * tab's stack: a screen opened in the Me tab before a sign-out (a session from the speaker's page)
 * would otherwise stay, and a sign-in button on it would do nothing.
 */
export const SIGN_IN_PLACE: NavigateArgs<'MeStack'> = ['MeStack', { screen: 'Me', pop: true }];

/**
 * Opens the Me tab's first screen from the holder's place in navigation. `useNavigation` would
 * throw outside the container; a holder without one (a test, a monitor) simply does not navigate.
 */
export function useNavigateToMe(): () => void {
  const navigation = useContext(NavigationContext);
  const root = useContext(NavigationContainerRefContext);
  return useCallback(() => {
    if (navigation) navigation.navigate(...SIGN_IN_PLACE);
    else if (root?.isReady()) root.navigate(...SIGN_IN_PLACE);
  }, [navigation, root]);
}

/** The same from the root level, for callers outside every navigator (the drawer). */
export const navigateToMeFromRoot = () => navigateFromRoot(...SIGN_IN_PLACE);
