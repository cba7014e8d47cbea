import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { App } from './src/app/App';

// The splash screen stays up until the app's first screen is ready to show.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

registerRootComponent(App);
