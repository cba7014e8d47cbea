import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { NavigateArgs, PlainRouteName, RouteName } from './NavigateArgs';

/** The container's root-level navigation, for the callers outside every navigator. */
export const navigationRef = createNavigationContainerRef();

/**
 * Navigates from the root level: the root stack tries the name first, then the tabs. Aimed at
 * the root stack, since the container would hand the action to the focused screen's stack.
 */
export function navigateFromRoot(name: PlainRouteName): void;
export function navigateFromRoot<Name extends RouteName>(...args: NavigateArgs<Name>): void;
export function navigateFromRoot(name: RouteName, params?: object): void {
  if (!navigationRef.isReady()) return;
  const target = navigationRef.getRootState()?.key;
  navigationRef.dispatch({ ...CommonActions.navigate(name, params), target });
}
