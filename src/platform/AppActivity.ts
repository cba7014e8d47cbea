import { AppState, type AppStateStatus } from 'react-native';

const isActive = (status: AppStateStatus | null | undefined) => status === 'active';

/** Whether the app is in the foreground, and its changes. */
export const AppActivity = {
  isActive(): boolean {
    // Before the platform reports a state the app is starting in the foreground.
    return AppState.currentState == null || isActive(AppState.currentState);
  },
  subscribe(listener: (active: boolean) => void): () => void {
    const subscription = AppState.addEventListener('change', (status) =>
      listener(isActive(status)),
    );
    return () => subscription.remove();
  },
};
