/*
 * Checks the combined reducer as a whole: which slices it holds, that an unknown action changes
 * nothing, and which slices a reset spares. Some tests call the reducer directly, others go
 * through a full store with its middleware and enhancers.
 */
import { CommonActions } from './reducerKit/CommonActions';
import { rootReducer } from './rootReducer';
import { createAppStore } from './store';

const keys = [
  'conference',
  'events',
  'people',
  'profile',
  'token',
  'signingIn',
  'render',
  'statusBar',
  'flags',
  'accountSetup',
  'contacts',
  'timestamps',
  'optout',
  'updates',
  'lookup',
  'speakersMap',
  'notifications',
];

describe('rootReducer', () => {
  it('holds the 17 slices in their order', () => {
    // With an undefined state each slice reducer answers with its initial state, so the keys come
    // out in the order they were combined.
    expect(Object.keys(rootReducer(undefined, { type: '@@init' }))).toEqual(keys);
  });

  it('leaves every slice the same object for an action that no slice handles', () => {
    const store = createAppStore();
    // Moves two slices off their initial state first, so that one which fell back to it on an
    // unknown action would be noticed.
    store.dispatch({ type: 'render.update', payload: 'me' });
    store.dispatch({ type: 'flag.set', payload: { flag: 'flag.veltroSignIn', value: true } });
    const before = store.getState();
    store.dispatch({ type: 'nobody.handles', payload: 1 });
    const after = store.getState();
    expect(after).toBe(before);
    for (const key of keys)
      expect(after[key as keyof typeof after]).toBe(before[key as keyof typeof before]);
  });

  it('common.reset returns slices to their initial state but leaves updates and notifications', () => {
    const initial = rootReducer(undefined, { type: '@@init' });
    // Built by hand from the initial state, so the reset meets known values in a slice that
    // answers it and in two that do not.
    const changed = {
      ...initial,
      render: { me: 2 },
      updates: { version: '2.5.5', history: [], checked: 12 },
      notifications: { ...initial.notifications, status: 'granted' as const },
    };
    const reset = rootReducer(changed, { type: CommonActions.reset });
    expect(reset.render).toEqual({});
    // Compares by identity: the slice must be the very object passed in, not an equal copy.
    expect(reset.updates).toBe(changed.updates);
    expect(reset.notifications).toBe(changed.notifications);
  });

  it('resets through the store by the action type written as the text it is', () => {
    const store = createAppStore();
    store.dispatch({ type: 'render.update', payload: 'me' });
    expect(store.getState().render).not.toEqual({});
    store.dispatch({ type: CommonActions.reset });
    expect(store.getState().render).toEqual({});
  });
});
