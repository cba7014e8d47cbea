import { createHydratableReducer } from './createHydratableReducer';
import { createReducer } from './createReducer';

interface Counter {
  n: number;
  _initialized?: boolean;
}

const loader = async () => undefined;

describe('createReducer', () => {
  const reducer = createReducer<Counter>(
    { 'counter.add': (state, by: number) => ({ n: state.n + by }) },
    'counter',
    { n: 0 },
    loader,
  );

  it('starts from the initial state and applies the handler with the payload', () => {
    const first = reducer(undefined, { type: '@@init' });
    expect(first).toEqual({ n: 0 });
    expect(reducer(first, { type: 'counter.add', payload: 3 })).toEqual({ n: 3 });
  });

  it('returns the very same slice for a type without a handler', () => {
    const slice = { n: 5 };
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
  const reducer = createHydratableReducer<Counter & { keep?: string }>(
    { 'counter.add': (state, by: number) => ({ ...state, n: state.n + by }) },
    'counter',
    { n: 0, keep: 'yes' },
  );

  it('merges the payload over the slice and marks it initialized', () => {
    expect(reducer._hydrate).toBe('@@hydrate-counter');
    const slice = reducer(undefined, { type: '@@init' });
    const hydrated = reducer(slice, { type: '@@hydrate-counter', payload: { n: 7 } });
    expect(hydrated).toEqual({ n: 7, keep: 'yes', _initialized: true });
    expect(slice).toEqual({ n: 0, keep: 'yes' });
  });

  it('keeps its own handlers', () => {
    expect(reducer({ n: 1 }, { type: 'counter.add', payload: 1 })).toEqual({ n: 2 });
  });
});
