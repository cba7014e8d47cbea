import type { rootReducer } from './rootReducer';

/** The store's one state: 17 slices. */
export type RootState = ReturnType<typeof rootReducer>;
