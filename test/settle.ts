import { act } from '@testing-library/react-native';

/**
 * Waits on real time until the condition holds, for replies that travel over real HTTP. Each wait
 * is its own act, so that React renders and runs effects between the checks.
 */
export async function settle(condition: () => boolean, timeoutMs = 4000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

/** Waits long enough for a request that should not happen to have happened. */
export async function quiet(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}
