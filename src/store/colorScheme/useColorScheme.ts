import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ColorScheme } from '@/config/Themes';
import { useThemeConfiguration } from '@/config/useConfiguration';
import { AppActivity } from '@/platform/AppActivity';

import { getColorScheme } from './getColorScheme';

const subscribeActivity = (onChange: () => void) => AppActivity.subscribe(() => onChange());

/**
 * The system's colour scheme as last read: at mount, at each return to the foreground (the
 * device's scheme may have changed meanwhile) and whenever `rereadWith` changes.
 */
export function useSystemColorScheme(rereadWith?: unknown): ColorScheme {
  const active = useSyncExternalStore(subscribeActivity, AppActivity.isActive);
  const [system, setSystem] = useState(getColorScheme);

  useEffect(() => {
    if (active) setSystem(getColorScheme());
  }, [active, rereadWith]);

  return system;
}

/**
 * The effective colour scheme: the theme setting, or with "auto" the system scheme as last read.
 * The system scheme is read again when the app returns to the foreground or the setting changes.
 */
export function useColorScheme(): ColorScheme {
  const setting = useThemeConfiguration();
  const system = useSystemColorScheme(setting);
  return setting === 'light' || setting === 'dark' ? setting : system;
}
