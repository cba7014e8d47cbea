import { configureStore } from '@reduxjs/toolkit';

import type { AppDispatch } from './reducerKit/Action';
import { localEditsMiddleware } from './localEdits/localEdits';
import { createStoreHeld } from './reducerKit/perStore';
import { wakeOnChange } from './reducerKit/wakeOnChange';
import { rootReducer } from './rootReducer';

/**
 * Builds a store over the root reducer, with its own holder of what it keeps beside its slices;
 * the app has one, tests make their own.
 */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // Reducers are our own handler tables and slices may briefly hold functions.
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: createStoreHeld() },
        immutableCheck: false,
        serializableCheck: false,
      }).concat(localEditsMiddleware),
    enhancers: (getDefault) => getDefault().concat(wakeOnChange),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;

export const store = createAppStore();

/** The store's dispatch, for plain and asynchronous actions. */
export const dispatch: AppDispatch = store.dispatch;
