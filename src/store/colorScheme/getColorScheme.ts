import type { ColorScheme } from '@/config/Themes';
import { deviceFacts } from '@/platform/platform';

/** The system's colour scheme; "light" when the system reports none. */
export function getColorScheme(): ColorScheme {
  return deviceFacts().colorScheme() ?? 'light';
}
