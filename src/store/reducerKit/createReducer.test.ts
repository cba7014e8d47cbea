/*
 * Tests both reducer builders on a small counter slice, at run time and in the type checker. The
 * first group covers handler lookup, payload typing and the untouched slice for unknown types; the
 * second covers the hydrate handler added on top. Reducers are called directly, without a store,
 * so each result depends only on the state and action passed in.
 */
import { action, type ActionOf, type Handlers } from './Action';
import { CommonActions, type CommonAction } from './CommonActions';
import { createHydratableReducer } from './createHydratableReducer';
import { createReducer } from './createReducer';

interface Counter {
  n: number;
  _initialized?: boolean;
}

const loader = async () => undefined;

const CounterActions = {
  add: (by: number) => action('counter.add', by),
  rename: (name: string) => action('counter.rename', { name }),
  clear: () => action('counter.clear'),
};
type CounterAction = ActionOf<typeof CounterActions> | CommonAction;

describe('createReducer', () => {
  // The table is partial on purpose of the type: `counter.rename` and the soft reset have no
  // handler here, and it still compiles.
  const reducer = createReducer<Counter, CounterAction>(
    {
      'counter.add': (state, by) => ({ n: state.n + by }),
      'counter.clear': () => ({ n: 0 }),
      // The value -1 tells a reset apart from `counter.clear` and from the initial state, which
      // both give 0.
      [CommonActions.reset]: () => ({ n: -1 }),
    },
    'counter',
    { n: 0 },
    loader,
  );

  it('starts from the initial state and applies the handler with the payload', () => {
    const first = reducer(undefined, { type: '@@init' });
    expect(first).toEqual({ n: 0 });
    expect(reducer(first, CounterActions.add(3))).toEqual({ n: 3 });
    expect(reducer({ n: 3 }, CounterActions.clear())).toEqual({ n: 0 });
    expect(reducer({ n: 3 }, { type: CommonActions.reset })).toEqual({ n: -1 });
  });

  it('makes actions that carry a payload only when given one', () => {
    expect(CounterActions.clear()).toEqual({ type: 'counter.clear' });
    // `toEqual` ignores keys whose value is undefined, so only this check proves that the key is
    // absent.
    expect('payload' in CounterActions.clear()).toBe(false);
    expect(CounterActions.rename('x')).toEqual({ type: 'counter.rename', payload: { name: 'x' } });
  });

  it('types each handler by the payload of its own action', () => {
    // tsc checks the test files too: each table below that is marked must fail to compile.
    const _refused: Handlers<Counter, CounterAction>[] = [
      // @ts-expect-error the creator's payload is a number
      { 'counter.add': (state, by: string) => ({ n: state.n + by.length }) },
      // @ts-expect-error no creator makes this type
      { 'counter.sub': (state: Counter) => state },
      // @ts-expect-error the action carries no payload
      { 'counter.clear': (state, by: number) => ({ n: state.n - by }) },
    ];
    const renamed = createReducer<Counter, CounterAction>(
      { 'counter.rename': (state, payload) => ({ n: state.n + payload.name.length }) },
      'counter',
      { n: 1 },
    );
    // The undefined state starts at 1 and the name `abc` adds its length: 1 + 3 = 4.
    expect(renamed(undefined, CounterActions.rename('abc'))).toEqual({ n: 4 });
  });

  it('returns the very same slice for a type without a handler', () => {
    const slice = { n: 5 };
    // An equal copy would not do: subscriptions compare by identity.
    expect(reducer(slice, { type: 'other.add', payload: 1 })).toBe(slice);
    // Inherited names are not handlers.
    expect(reducer(slice, { type: 'toString' })).toBe(slice);
  });

  it('carries its moniker and loader', () => {
    expect(reducer._moniker).toBe('counter');
    expect(reducer._initialize).toBe(loader);
    expect(createReducer({}, 'x', 0)._initialize).toBeUndefined();
  });
});

describe('createHydratableReducer', () => {
  // No handler is given for the hydrate type, so the default merge is what runs below.
  const reducer = createHydratableReducer<Counter & { keep?: string }, CounterAction>(
    { 'counter.add': (state, by) => ({ ...state, n: state.n + by }) },
    'counter',
    { n: 0, keep: 'yes' },
  );

  it('merges the payload over the slice and marks it initialized', () => {
    expect(reducer._hydrate).toBe('@@hydrate-counter');
    const slice = reducer(undefined, { type: '@@init' });
    const hydrated = reducer(slice, { type: '@@hydrate-counter', payload: { n: 7 } });
    // The payload's 7 replaces 0, while `keep` survives because the payload does not mention it.
    expect(hydrated).toEqual({ n: 7, keep: 'yes', _initialized: true });
    // `slice` is the initial state object itself, so changing it in place would alter what later
    // undefined states start from.
    expect(slice).toEqual({ n: 0, keep: 'yes' });
  });

  it('keeps its own handlers', () => {
    // `_initialized` stays absent, since an ordinary handler does not mark the slice as hydrated.
    expect(reducer({ n: 1 }, CounterActions.add(1))).toEqual({ n: 2 });
  });
});
