import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

/** The container's root-level navigation, for the callers outside every navigator. */
export const navigationRef = createNavigationContainerRef();

/**
 * Navigates from the root level: the root stack tries the name first, then the tabs. Aimed at
 * the root stack, since the container would hand the action to the focused screen's stack.
 */
export function navigateFromRoot(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  const target = navigationRef.getRootState()?.key;
  navigationRef.dispatch({ ...CommonActions.navigate(name, params), target });
}
