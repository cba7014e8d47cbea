/*
 * Checks when the start-up gate opens: after a start-up whose main steps all fail, and, for a page
 * opened at an event screen, only once the event's files are read. The start-up promise is
 * replaced by a real `runStartup` over failing steps, and the app content by a single text whose
 * presence shows that the gate is open. Both tests share that one start-up, which runs when the
 * mocked module is first loaded.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import {
  initializeEventRedux,
  resetReduxInitialization,
} from '@/store/initialization/reduxInitialization';
import { installTestPlatform } from '@test/platform/installTestPlatform';

import { AppCoreInitialization } from './AppCoreInitialization';
import { startupPromise } from './startupPromise';

// A start-up whose configuration read, image step and core loader all fail.
jest.mock('./startupPromise', () => {
  // Required inside the factory because jest lifts the mock above the imports.
  const { runStartup } = jest.requireActual('./runStartup');
  const fail = () => Promise.reject(new Error('broken'));
  // Silenced here rather than in a hook, since the start-up below begins, and can log, before any
  // test runs. The spy also collects the calls counted later.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    startupPromise: runStartup({
      patchConsole: () => undefined,
      loadConfiguration: fail,
      fallBackConfiguration: () => undefined,
      loadImages: fail,
      initializeCore: fail,
      applyTheme: () => undefined,
      initializeEvent: async () => undefined,
    }),
  };
});

jest.mock('./startAppContent', () => ({ startAppContent: jest.fn(async () => undefined) }));

jest.mock('@/shell/AppContent', () => {
  const { Text } = jest.requireActual('react-native');
  return { AppContent: () => <Text testID="first-screen">Veltro</Text> };
});

describe('AppCoreInitialization', () => {
  it('renders nothing at first and opens the gate even when every start-up step fails', async () => {
    render(<AppCoreInitialization />);
    expect(screen.queryByTestId('first-screen')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('first-screen')).toBeTruthy());
    // One line each for configuration, images and core.
    expect(console.error).toHaveBeenCalledTimes(3);
    expect(console.error).toHaveBeenCalledWith('[startup] core stage failed', expect.any(Error));
  });

  it("waits for the event's files when the page opens at the address of an event screen", async () => {
    installTestPlatform();
    // Sets the event stage back, so that the gate has something to wait for.
    resetReduxInitialization();
    const page = globalThis as { location?: unknown };
    // Must be in place before the render: the gate reads the address once, on its first render.
    page.location = { pathname: '/Event/Sponsor', search: '?sponsor=s4' };
    try {
      render(<AppCoreInitialization />);
      // Start-up has finished by now, so only the unread event files can be holding the gate shut.
      await act(() => startupPromise);
      expect(screen.queryByTestId('first-screen')).toBeNull();
      await act(() => initializeEventRedux());
      await waitFor(() => expect(screen.getByTestId('first-screen')).toBeTruthy());
      // The data cache's clean-up sets the stages back: the app, and its message, stay.
      act(() => resetReduxInitialization());
      expect(screen.getByTestId('first-screen')).toBeTruthy();
    } finally {
      // Removed even when an assertion fails, so the address does not leak into later tests.
      delete page.location;
    }
  });
});
