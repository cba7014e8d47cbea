import type { Action, Handlers, Loader, SliceReducer } from './Action';

/**
 * Builds a slice reducer from a table of handlers. An action without a handler returns the very
 * same slice object, so that selector subscriptions do not fire.
 */
export function createReducer<S>(
  handlers: Handlers<S>,
  moniker: string,
  initialState: S,
  loader?: Loader,
): SliceReducer<S> {
  const reducer = (state: S | undefined, action: Action): S => {
    const slice = state === undefined ? initialState : state;
    if (!Object.prototype.hasOwnProperty.call(handlers, action.type)) return slice;
    const handler = handlers[action.type] as (state: S, payload: unknown) => S;
    return handler(slice, action.payload);
  };
  return Object.assign(reducer, { _moniker: moniker, _initialize: loader });
}
