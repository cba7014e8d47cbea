import type { Action, Handlers, Loader, SliceReducer } from './Action';

/**
 * Builds a slice reducer from a table of handlers for the actions `A`. An action without a handler
 * returns the very same slice object, so that selector subscriptions do not fire.
 */
export function createReducer<S, A extends Action>(
  handlers: Handlers<S, A>,
  moniker: string,
  initialState: S,
  loader?: Loader,
): SliceReducer<S> {
  // The table is typed by action type; looked up by a type string, a handler takes what came.
  const byType = handlers as Record<string, ((state: S, payload: unknown) => S) | undefined>;
  const reducer = (state: S | undefined, action: Action): S => {
    const slice = state === undefined ? initialState : state;
    if (!Object.prototype.hasOwnProperty.call(byType, action.type)) return slice;
    const handler = byType[action.type];
    return handler ? handler(slice, action.payload) : slice;
  };
  return Object.assign(reducer, { _moniker: moniker, _initialize: loader });
}
