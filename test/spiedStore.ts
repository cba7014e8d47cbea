import type { Action, AppDispatch } from '@/store/reducerKit/Action';
import { createAppStore, type AppStore } from '@/store/store';

/**
 * A fresh store whose dispatch is watched: for code that dispatches and also reads the store or
 * keeps values beside it. `actions()` lists the plain actions dispatched so far.
 */
export function spiedStore(): { store: AppStore; dispatch: AppDispatch; actions: () => Action[] } {
  const store = createAppStore();
  const dispatch = jest.fn(store.dispatch) as jest.Mock & AppDispatch;
  const actions = () =>
    dispatch.mock.calls
      .map(([sent]) => sent as unknown)
      .filter((sent): sent is Action => typeof sent === 'object' && sent !== null);
  return { store, dispatch, actions };
}
