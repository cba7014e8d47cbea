import { Themes, type ColorScheme, type Theme } from './Themes';
import { deviceFacts } from '@/platform/platform';

/** The theme the user chose in the settings. */
export type ThemeSetting = 'auto' | 'light' | 'dark';

// Read once: "auto" keeps meaning the scheme the system had when the app started.
const systemScheme: ColorScheme = deviceFacts().colorScheme() ?? 'light';

/**
 * The colour set in force. Replacing it notifies nobody: components read it afresh at every
 * render and keep no copy.
 */
export let GlobalTheme: Theme = Themes[systemScheme];

export function initializeTheme(theme: ThemeSetting = 'auto'): void {
  // Anything other than an explicit scheme follows the system, so a bad stored value cannot
  // leave the app without colours.
  GlobalTheme = Themes[theme === 'light' || theme === 'dark' ? theme : systemScheme];
}

export function updateGlobalTheme(theme: Theme): void {
  GlobalTheme = theme;
}
