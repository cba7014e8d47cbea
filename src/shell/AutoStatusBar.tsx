import { StatusBar } from 'expo-status-bar';
import { shallowEqual } from 'react-redux';

import type { ColorScheme } from '@/config/Themes';
import { useColorScheme } from '@/store/colorScheme/useColorScheme';
import type { StatusBarState, StatusBarStyle } from '@/store/statusBar/StatusBarActions';
import { useAppSelector } from '@/store/useAppSelector';

/** The statusBar slice. */
export function useStatusBarStyle(): StatusBarState {
  return useAppSelector((state) => state.statusBar, shallowEqual);
}

/** "auto" and "inverted" taken against the app's scheme; "light" and "dark" as they are. */
function resolvedStyle(style: StatusBarStyle, scheme: ColorScheme): 'light' | 'dark' {
  const auto = scheme === 'dark' ? 'light' : 'dark';
  if (style === 'auto') return auto;
  if (style === 'inverted') return auto === 'light' ? 'dark' : 'light';
  return style;
}

/**
 * The platform's status bar, always shown. Left to the platform, "auto" would follow the device's
 * scheme, not the display theme chosen in Settings, so the relative styles are resolved here.
 */
export function SchemeStatusBar({ style }: { style: StatusBarStyle }) {
  const scheme = useColorScheme();
  return <StatusBar style={resolvedStyle(style, scheme)} hidden={false} />;
}

/** The shell's status bar: always shown, in the slice's style; the app draws edge to edge under it. */
export function AutoStatusBar() {
  const { style } = useStatusBarStyle();
  return <SchemeStatusBar style={style} />;
}
