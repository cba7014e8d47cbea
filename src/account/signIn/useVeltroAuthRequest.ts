import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store/RootState';

import { FlagType, selectFlagsFromState } from './FlagType';

/**
 * Opens the sign-in dialog and resolves once it has closed, signed in or not: at the first store
 * change after which the flags differ from before and the dialog's flag is down, or when the
 * opener is in view again with the flag down (a dialog whose page never drew, its code not come,
 * raised no flag to lower). The caller reads the outcome from the store. `onClosed` runs in the
 * store change that lowers the flag, so what it dispatches draws in the same render as the
 * dialog's closing and the sign-in it hands over, not in a render of its own a turn later.
 */
export function useVeltroAuthRequest(): (onClosed?: () => void) => Promise<void> {
  const store = useStore<RootState>();
  const navigation = useNavigation();
  return useCallback(
    (onClosed?: () => void) =>
      new Promise<void>((resolve) => {
        const before = selectFlagsFromState(store.getState());
        const down = () => !selectFlagsFromState(store.getState())[FlagType.veltroSignInDialogOpen];
        let offFocus = () => undefined as void;
        const end = () => {
          unsubscribe();
          offFocus();
          onClosed?.();
          resolve();
        };
        const unsubscribe = store.subscribe(() => {
          if (selectFlagsFromState(store.getState()) !== before && down()) end();
        });
        navigation.navigate('SignInVeltro');
        offFocus = navigation.addListener('focus', () => {
          if (down()) end();
        });
      }),
    [store, navigation],
  );
}
