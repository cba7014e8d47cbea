import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store/RootState';

import { FlagType, selectFlagsFromState } from './FlagType';

/**
 * Opens the sign-in dialog and resolves once it has closed, signed in or not: at the first store
 * change after which the flags differ from before and the dialog's flag is down. The caller
 * reads the outcome from the store.
 */
export function useVeltroAuthRequest(): () => Promise<void> {
  const store = useStore<RootState>();
  const navigation = useNavigation();
  return useCallback(
    () =>
      new Promise<void>((resolve) => {
        const before = selectFlagsFromState(store.getState());
        const unsubscribe = store.subscribe(() => {
          const flags = selectFlagsFromState(store.getState());
          if (flags !== before && !flags[FlagType.veltroSignInDialogOpen]) {
            unsubscribe();
            resolve();
          }
        });
        navigation.navigate('SignInVeltro');
      }),
    [store, navigation],
  );
}
