import { useEffect } from 'react';

import { platform } from '@/platform/platform';
import { SplashScreen } from '@/platform/SplashScreen';
import { PopupContextProvider } from '@/ui/popup/PopupContextProvider';

import { AutoStatusBar } from './AutoStatusBar';
import { ColorSchemeWrapper } from './ColorSchemeWrapper';
import { Navigation } from './navigation/Navigation';

/** Hides the splash screen; the popup layer, then what the colour scheme rebuilds. */
export function UIWrapper() {
  useEffect(() => {
    const timer = platform().clock.setTimeout(() => SplashScreen.hide(), 0);
    return () => platform().clock.clearTimeout(timer);
  }, []);
  return (
    <PopupContextProvider>
      <ColorSchemeWrapper>
        <AutoStatusBar />
        <Navigation />
      </ColorSchemeWrapper>
    </PopupContextProvider>
  );
}
