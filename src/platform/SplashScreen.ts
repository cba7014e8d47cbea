import * as ExpoSplashScreen from 'expo-splash-screen';

// The splash screen is cosmetic: a failed request is no reason to stop the app.
function ignoreFailure(request: () => Promise<unknown>): void {
  try {
    request().catch(() => undefined);
  } catch {
    // A platform without a splash screen throws at once.
  }
}

/** The launch screen that covers the app until its first screen is ready. */
export const SplashScreen = {
  keep(): void {
    ignoreFailure(() => ExpoSplashScreen.preventAutoHideAsync());
  },
  hide(): void {
    ignoreFailure(() => ExpoSplashScreen.hideAsync());
  },
};
