import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

interface TabNavigation {
  getState(): NavigationState;
  dispatch(action: ReturnType<typeof StackActions.popToTop> & { target?: string }): void;
}

/**
 * The listeners given to every tab: when a tab loses focus, each tab other than the selected one
 * goes back to its first screen.
 */
export function resetRouteListeners(navigation: TabNavigation) {
  const reset = () => {
    const state = navigation.getState();
    state.routes.forEach((route, index) => {
      if (index === state.index) return;
      const stack = route.state as NavigationState | PartialState<NavigationState> | undefined;
      if (stack?.key && stack.routes.length > 1) {
        navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
      }
    });
  };
  // Also on focus: a selection made while a root route covered the tabs blurs no tab.
  return { blur: reset, focus: reset };
}
