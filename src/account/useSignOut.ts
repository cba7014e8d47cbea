import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store/RootState';
import { useAuthActions } from '@/store/token/AuthActions';

/** Signs out; completes once the profile slice is empty. The same action for the caller's life. */
export function useSignOut(): () => Promise<void> {
  const store = useStore<RootState>();
  const { signOut } = useAuthActions();
  return useCallback(
    () =>
      new Promise<void>((resolve) => {
        const unsubscribe = store.subscribe(() => {
          if (store.getState().profile === null) {
            unsubscribe();
            resolve();
          }
        });
        signOut();
      }),
    [store, signOut],
  );
}
