import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { AppActivity } from '@/platform/AppActivity';

/**
 * Whether the screen this is drawn on can be seen: its route is focused (nothing covers it, its
 * tab is the selected one) and the app is in the foreground (in a browser: the page is visible).
 * Outside a navigator only the foreground counts. Timers that move what the user sees ask this
 * before they run, so a covered screen does no work.
 */
export function useScreenInView(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [active, setActive] = useState(AppActivity.isActive);

  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    setActive(AppActivity.isActive());
    return AppActivity.subscribe(setActive);
  }, []);

  return focused && active;
}
