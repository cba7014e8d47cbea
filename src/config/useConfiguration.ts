import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import {
  GlobalConfig,
  mountListener,
  mountThemeListener,
  type Configuration,
} from './GlobalConfig';
import type { ThemeSetting } from './GlobalTheme';

/** `GlobalConfig`, rendering the component again after every saved change. */
export function useConfiguration(): Configuration {
  const [, setChanges] = useState(0);
  useEffect(() => mountListener(() => setChanges((count) => count + 1)), []);
  return GlobalConfig;
}

// Lists and records compare by content: a live list stays the same object while it changes.
function comparable(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : value;
}

/** One setting's current value, rendering the component again when that value changes. */
export function useConfigurationField<K extends keyof Configuration>(key: K): Configuration[K] {
  const snapshot = useCallback(() => comparable(GlobalConfig[key]), [key]);
  useSyncExternalStore(mountListener, snapshot);
  return GlobalConfig[key];
}

/** The theme setting, rendering the component again after each change of the theme only. */
export function useThemeConfiguration(): ThemeSetting {
  return useSyncExternalStore(mountThemeListener, () => GlobalConfig.theme || 'auto');
}
