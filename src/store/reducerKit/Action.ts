/** A plain action: a type string and an optional payload. */
export interface Action<T extends string = string, P = unknown> {
  type: T;
  payload?: P;
}

/** An asynchronous action: the store calls it with its own dispatch and returns what it returns. */
export type Thunk<R = unknown> = (dispatch: AppDispatch) => R;

/** The store's dispatch: plain actions and asynchronous actions alike. */
export interface AppDispatch {
  <R>(thunk: Thunk<R>): R;
  <A extends Action>(action: A): A;
}

/** Fills a slice from its file; start-up stages wait for the promise. */
export type Loader = (dispatch: AppDispatch) => Promise<unknown>;

/**
 * Handlers by action type. Each takes the slice and the action's payload; `never` lets a handler
 * declare the payload type it expects.
 */
export type Handlers<S> = Record<string, (state: S, payload: never) => S>;

/** A slice reducer with its key in the root state and its loader. */
export interface SliceReducer<S> {
  (state: S | undefined, action: Action): S;
  readonly _moniker: string;
  readonly _initialize?: Loader;
}

/** A slice reducer that also merges a saved copy through its `_hydrate` action. */
export interface HydratableReducer<S> extends SliceReducer<S> {
  readonly _hydrate: string;
}

/** Marks a hydratable slice once its saved copy has been merged in; never saved. */
export interface Hydrated {
  _initialized?: boolean;
}
