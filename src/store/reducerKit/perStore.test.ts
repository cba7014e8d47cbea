/*
 * Checks that a perStore value is made lazily, lasts between lookups, and is found through any
 * dispatch of its own store only.
 */
import { createAppStore } from '@/store/store';

import { perStore } from './perStore';

describe('perStore', () => {
  it('makes the value once per store, at its first use, and never shares it between stores', () => {
    const make = jest.fn(() => ({ count: 0 }));
    const counter = perStore(make);
    const first = createAppStore();
    const second = createAppStore();
    expect(make).not.toHaveBeenCalled();

    // The 2 added here must still be there at the next lookup, while the second store starts from
    // 0: three lookups, but two calls of make.
    counter(first.dispatch).count += 2;
    expect(counter(first.dispatch)).toEqual({ count: 2 });
    expect(counter(second.dispatch)).toEqual({ count: 0 });
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('reaches the same value through the dispatch that asynchronous actions get', () => {
    const flag = perStore(() => ({ set: false }));
    const store = createAppStore();
    store.dispatch((dispatch) => {
      flag(dispatch).set = true;
    });
    expect(flag(store.dispatch).set).toBe(true);
  });
});
