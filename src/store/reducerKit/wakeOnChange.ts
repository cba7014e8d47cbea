import type { StoreEnhancer } from '@reduxjs/toolkit';

/**
 * Subscribers are woken only when a dispatch changed the state. The store wakes them after every
 * action, and a subscriber of a component asks at that moment whether what it drew is still
 * current: between a commit and the effects that record what was drawn it is not, so an action
 * that changes nothing, dispatched from a commit's effects (a dialog clearing its flag as it
 * unmounts, a recorder resetting an empty slice), drew again every component that the commit had
 * just drawn.
 */
export const wakeOnChange: StoreEnhancer = (next) => (reducer, preloaded) => {
  const store = next(reducer, preloaded);
  const listeners = new Set<() => void>();
  let woken = store.getState();
  store.subscribe(() => {
    const state = store.getState();
    if (state === woken) return;
    woken = state;
    // Those subscribed as the change came and not gone since: one that subscribes meanwhile has
    // read the new state, one that left wants no more.
    for (const listener of [...listeners]) if (listeners.has(listener)) listener();
  });
  return {
    ...store,
    subscribe(listener: () => void) {
      // Each subscription its own entry, so one listener subscribed twice is woken twice.
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
};
