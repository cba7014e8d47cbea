import type { Handlers, HydratableReducer, Hydrated, Loader } from './Action';
import { createReducer } from './createReducer';

/** The action type that merges a saved copy into the slice named by the moniker. */
export function hydrateActionType(moniker: string): string {
  return `@@hydrate-${moniker}`;
}

/**
 * As `createReducer`, plus a handler that merges a saved copy and marks the slice `_initialized`.
 * A slice may give its own handler for the hydrate type, to merge a saved copy more carefully.
 */
export function createHydratableReducer<S extends Hydrated>(
  handlers: Handlers<S>,
  moniker: string,
  initialState: S,
  loader?: Loader,
): HydratableReducer<S> {
  const hydrate = hydrateActionType(moniker);
  const withHydrate: Handlers<S> = {
    [hydrate]: (state: S, payload: Partial<S>): S => ({ ...state, ...payload, _initialized: true }),
    ...handlers,
  };
  return Object.assign(createReducer(withHydrate, moniker, initialState, loader), {
    _hydrate: hydrate,
  });
}
