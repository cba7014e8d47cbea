/**
 * Stands in for the app's foreground state. A test file swaps it in with
 * `jest.mock('@/platform/AppActivity', () => jest.requireActual('@test/platform/TestAppActivity'))`
 * and moves the app between foreground and background through `testActivity`.
 */
export const testActivity = {
  active: true,
  listeners: new Set<(active: boolean) => void>(),
  /** Reports the app as in the foreground or not, to every subscriber. */
  set(active: boolean): void {
    testActivity.active = active;
    [...testActivity.listeners].forEach((listener) => listener(active));
  },
  /** Back to the foreground with no subscribers, for the next test. */
  reset(): void {
    testActivity.active = true;
    testActivity.listeners.clear();
  },
};

export const AppActivity = {
  isActive: (): boolean => testActivity.active,
  subscribe(listener: (active: boolean) => void): () => void {
    testActivity.listeners.add(listener);
    return () => testActivity.listeners.delete(listener);
  },
};
