import type {
  Action,
  Handlers,
  PayloadAction,
  HydratableReducer,
  Hydrated,
  Loader,
} from './Action';
import { createReducer } from './createReducer';

/** The action type that merges a saved copy into the slice named by the moniker. */
export function hydrateActionType<M extends string>(moniker: M): HydrateType<M> {
  return `@@hydrate-${moniker}`;
}

type HydrateType<M extends string> = `@@hydrate-${M}`;

/**
 * The action that hydrates the slice `M` with its saved copy (the inbox's `useStoredInbox`); a slice
 * that gives its own hydrate handler adds it to the actions it answers.
 */
export type HydrateAction<M extends string, S> = PayloadAction<HydrateType<M>, Partial<S>>;

/**
 * As `createReducer`, plus a handler that merges a saved copy and marks the slice `_initialized`.
 * A slice may give its own handler for the hydrate type, to merge a saved copy more carefully.
 */
export function createHydratableReducer<S extends Hydrated, A extends Action>(
  handlers: Handlers<S, A>,
  moniker: string,
  initialState: S,
  loader?: Loader,
): HydratableReducer<S> {
  const hydrate = hydrateActionType(moniker);
  const withHydrate: Handlers<S, A | HydrateAction<string, S>> = {
    [hydrate]: (state: S, payload: Partial<S>): S => ({ ...state, ...payload, _initialized: true }),
    ...handlers,
  };
  return Object.assign(createReducer(withHydrate, moniker, initialState, loader), {
    _hydrate: hydrate,
  });
}
