import { render, screen, waitFor } from '@testing-library/react-native';

import { AppCoreInitialization } from './AppCoreInitialization';

// A start-up whose configuration read, image step and core loader all fail.
jest.mock('./startupPromise', () => {
  const { runStartup } = jest.requireActual('./runStartup');
  const fail = () => Promise.reject(new Error('broken'));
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
    expect(console.error).toHaveBeenCalledTimes(3);
    expect(console.error).toHaveBeenCalledWith('[startup] core stage failed', expect.any(Error));
  });
});
