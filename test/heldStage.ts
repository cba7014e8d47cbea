import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

/**
 * A start-up stage as a test sets it, for the initialization module's hook that reports it: done,
 * unless the test holds it back and finishes it after the first render, as at a start. The test's
 * mock of the module answers the hook with `useDone` (read lazily: the mock is made before the
 * stage).
 */
export interface HeldStage {
  /** The stage is not done until `finish`. */
  hold(): void;
  /** The stage is done; the screens that wait for it draw again. */
  finish(): void;
  /** Done again, without telling anyone: for a test's start. */
  reset(): void;
  useDone(): boolean;
}

export function heldStage(): HeldStage {
  let done = true;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    hold: () => (done = false),
    finish: () =>
      act(() => {
        done = true;
        for (const listener of listeners) listener();
      }),
    reset: () => (done = true),
    useDone: () => useSyncExternalStore(subscribe, () => done),
  };
}
