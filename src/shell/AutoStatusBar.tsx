import { StatusBar } from 'expo-status-bar';
import { shallowEqual } from 'react-redux';

import type { StatusBarState } from '@/store/statusBar/StatusBarActions';
import { useAppSelector } from '@/store/useAppSelector';

/** The statusBar slice. */
export function useStatusBarStyle(): StatusBarState {
  return useAppSelector((state) => state.statusBar, shallowEqual);
}

/** The shell's status bar: always shown, in the slice's style; the app draws edge to edge under it. */
export function AutoStatusBar() {
  const { style } = useStatusBarStyle();
  return <StatusBar style={style} hidden={false} />;
}
