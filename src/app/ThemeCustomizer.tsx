import { useEffect } from 'react';

import { updateGlobalTheme } from '@/config/GlobalTheme';
import { Themes } from '@/config/Themes';
import { useColorScheme } from '@/store/colorScheme/useColorScheme';
import { useCurrentEventInfo } from '@/store/conference/selectors/conferenceSelectors';

/** Keeps `GlobalTheme` in step with the effective colour scheme and the current event. */
export function ThemeCustomizer(): null {
  const colors = Themes[useColorScheme()];
  const event = useCurrentEventInfo();
  useEffect(() => {
    // A copy, so that whatever adjusts the theme in force never changes the shared colour set.
    updateGlobalTheme(JSON.parse(JSON.stringify(colors)));
  }, [colors, event]);
  return null;
}
