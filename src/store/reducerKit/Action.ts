/** A plain action: a type string and an optional payload. */
export interface Action<T extends string = string, P = unknown> {
  type: T;
  payload?: P;
}

/**
 * An asynchronous action: the store calls it with its own dispatch, its state and the holder of
 * what it keeps beside its slices (`perStore`), and returns what it returns.
 */
export type Thunk<R = unknown> = (
  dispatch: AppDispatch,
  getState: () => unknown,
  held: StoreHeld,
) => R;

/** What a store keeps beside its slices, by owner: made with the store, never saved. */
export type StoreHeld = Map<object, unknown>;

/** The store's dispatch: plain actions and asynchronous actions alike. */
export interface AppDispatch {
  <R>(thunk: Thunk<R>): R;
  <A extends Action>(action: A): A;
}

/** Fills a slice from its file; start-up stages wait for the promise. */
export type Loader = (dispatch: AppDispatch) => Promise<unknown>;

/** An action that always carries its payload. */
export interface PayloadAction<T extends string = string, P = unknown> {
  type: T;
  payload: P;
}

/** Makes an action of a literal type, so that the handler for that type knows its payload. */
export function action<T extends string>(type: T): Action<T, undefined>;
export function action<T extends string, P>(type: T, payload: P): PayloadAction<T, P>;
export function action<T extends string, P>(type: T, payload?: P): Action<T, P> {
  return payload === undefined ? { type } : { type, payload };
}

/** The actions that a table of action creators makes, as one union. */
export type ActionOf<C extends Record<string, (...args: never[]) => Action>> = ReturnType<
  C[keyof C]
>;

/** What an action of the union `A` with type `T` carries; `undefined` for one without a payload. */
export type PayloadOf<A extends Action, T extends string> =
  Extract<A, { type: T }> extends infer M
    ? M extends { payload: infer P }
      ? P
      : undefined
    : never;

/**
 * Handlers by action type, for the actions `A` that a slice answers. Each takes the slice and the
 * payload of its own action, so a handler that expects another payload than its creator makes, or
 * a type that no creator of `A` makes, does not compile.
 */
export type Handlers<S, A extends Action> = {
  [T in A['type']]?: (state: S, payload: PayloadOf<A, T>) => S;
};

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
