import { GlobalTheme, updateGlobalTheme } from '@/config/GlobalTheme';
import { Themes, type ColorScheme } from '@/config/Themes';

import { useColorScheme } from './useColorScheme';

/**
 * The effective colour scheme, with `GlobalTheme` brought to it as the caller renders: what the
 * caller draws reads `GlobalTheme`, and `ThemeCustomizer` replaces it only after that render, so
 * without this a tree drawn for a new scheme would take the colours of the one it leaves.
 */
export function useThemeInForce(): ColorScheme {
  const scheme = useColorScheme();
  if (GlobalTheme.scheme !== scheme) {
    updateGlobalTheme(JSON.parse(JSON.stringify(Themes[scheme])));
  }
  return scheme;
}
