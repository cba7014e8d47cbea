import { Provider } from 'react-redux';

import { NotificationManager } from '@/monitors/notifications/NotificationManager';
import { Monitors } from '@/monitors/Monitors';
import { SchemeStatusBar } from '@/shell/AutoStatusBar';
import { store } from '@/store/store';

import { AppCoreInitialization } from './AppCoreInitialization';
import { ThemeCustomizer } from './ThemeCustomizer';

/** The root: parts that live for the whole run, then the start-up gate. */
export function AppRealDevice() {
  return (
    <Provider store={store}>
      <NotificationManager />
      <Monitors />
      <ThemeCustomizer />
      {/* The app draws edge to edge, so the status bar is always translucent. */}
      <SchemeStatusBar style="auto" />
      <AppCoreInitialization />
    </Provider>
  );
}
