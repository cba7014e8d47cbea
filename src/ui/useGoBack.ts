import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * Goes back one step from this screen. Outside a navigator, or on a first screen, it does nothing
 * rather than raising the navigator's unhandled-action error; nor once the screen has been left
 * or is covered: a call that comes late (the second of two quick taps, a reply that arrives after
 * the user went back by hand) would otherwise take away a screen the user never chose to leave.
 */
export function useGoBack(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (navigation?.isFocused() && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
