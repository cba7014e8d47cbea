import { useEffect } from 'react';

import { platform } from '@/platform/platform';
import { SplashScreen } from '@/platform/SplashScreen';
import { AppRunProvider } from '@/ui/perAppRun';
import { PopupContextProvider } from '@/ui/popup/PopupContextProvider';

import { AutoStatusBar } from './AutoStatusBar';
import { ColorSchemeWrapper } from './ColorSchemeWrapper';
import { Navigation } from './navigation/Navigation';

/**
 * Hides the splash screen; the holder of what the app keeps for its run, the popup layer, then
 * what the colour scheme rebuilds.
 */
export function UIWrapper() {
  useEffect(() => {
    const timer = platform().clock.setTimeout(() => SplashScreen.hide(), 0);
    return () => platform().clock.clearTimeout(timer);
  }, []);
  return (
    <AppRunProvider>
      <PopupContextProvider>
        <ColorSchemeWrapper>
          <AutoStatusBar />
          <Navigation />
        </ColorSchemeWrapper>
      </PopupContextProvider>
    </AppRunProvider>
  );
}
