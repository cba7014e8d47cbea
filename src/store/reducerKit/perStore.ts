import type { AppDispatch, StoreHeld } from './Action';

/** The holder a new store starts with: empty, so that every `perStore` value starts afresh. */
export function createStoreHeld(): StoreHeld {
  return new Map();
}

/**
 * Declares a value that each store keeps for as long as it lives, beside its slices and never
 * saved: a download in flight, a retry that is owed, a loaded flag. The function given makes the
 * value, once per store, at its first use; the function returned finds it through a dispatch of
 * that store. A new store (a new run, a test) so starts clean.
 */
export function perStore<T>(make: () => T): (dispatch: AppDispatch) => T {
  const owner = {};
  return (dispatch) =>
    dispatch((_dispatch, _getState, held) => {
      if (!held.has(owner)) held.set(owner, make());
      return held.get(owner) as T;
    });
}
