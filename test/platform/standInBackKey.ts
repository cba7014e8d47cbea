import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

/**
 * Stands in for the device's back key, from a test's `beforeEach`: keeps the listeners given to
 * `BackHandler`; `press` runs them last-registered first until one consumes the press, as the
 * device does, and tells whether one did.
 */
export function standInBackKey(): { listeners: BackListener[]; press: () => boolean } {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return { listeners, press: () => [...listeners].reverse().some((listener) => !!listener()) };
}
