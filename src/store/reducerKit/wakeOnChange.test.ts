/*
 * Checks the store's subscriptions as wakeOnChange leaves them: silence after an action without
 * effect, and correct reads when a subscriber dispatches in turn.
 */
import { FlagActions } from '../flags/FlagActions';
import { createAppStore } from '../store';

describe('the store wakes its subscribers', () => {
  it('after a dispatch that changed the state, and not after one that did not', () => {
    const store = createAppStore();
    const woken: boolean[] = [];
    const unsubscribe = store.subscribe(() =>
      woken.push(store.getState().flags['flag.veltroSignIn']),
    );
    // The flag is already false, so the state stays the same object and nobody is woken.
    store.dispatch(FlagActions.set('flag.veltroSignIn', false));
    store.dispatch({ type: 'no.such.action' });
    expect(woken).toEqual([]);
    store.dispatch(FlagActions.set('flag.veltroSignIn', true));
    // Repeats the value just set; the single entry in woken shows that only the first of the two
    // counted.
    store.dispatch(FlagActions.set('flag.veltroSignIn', true));
    expect(woken).toEqual([true]);
    unsubscribe();
    store.dispatch(FlagActions.set('flag.veltroSignIn', false));
    expect(woken).toEqual([true]);
  });

  it('for a change that a subscriber makes as it is woken, each reading the latest state', () => {
    const store = createAppStore();
    const seen: string[] = [];
    store.subscribe(() => {
      const open = store.getState().flags['flag.veltroSignIn'];
      seen.push(`first ${open}`);
      if (open) store.dispatch(FlagActions.set('flag.veltroSignIn', false));
    });
    store.subscribe(() => seen.push(`second ${store.getState().flags['flag.veltroSignIn']}`));
    store.dispatch(FlagActions.set('flag.veltroSignIn', true));
    // The first listener sees true and dispatches false, which wakes both in a nested round:
    // 'first false', 'second false'. The outer round then goes on to the second listener, which
    // reads the state as it is by now and adds the last 'second false'.
    expect(seen).toEqual(['first true', 'first false', 'second false', 'second false']);
  });
});
