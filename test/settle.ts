import { act } from '@testing-library/react-native';

/**
 * Waits on real time until the condition holds, for replies that travel over real HTTP. Each wait
 * is its own act, so that React renders and runs effects between the checks; `refresh`, when
 * given, runs before each check (a file read, say) so the condition can look at what it found.
 */
export async function settle(
  condition: () => boolean,
  timeoutMs = 4000,
  refresh?: () => Promise<void>,
): Promise<void> {
  const started = Date.now();
  for (;;) {
    if (refresh) await act(refresh);
    if (condition()) return;
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

/** Waits long enough for a request that should not happen to have happened. */
export async function quiet(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}
