import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store/RootState';
import { useAppDispatch } from '@/store/useAppDispatch';

import { closeWaitingLookup } from './useCloseDialog';
import { useLookupStateAwaiter } from './useLookupStateAwaiter';

/** The parameters of route "PersonLookup". */
export type PersonLookupParams = {
  dialogId: string;
  maxSelection: number;
  /** People left out of the list, such as those a booking has invited already. */
  excludeIds?: string[];
};

/**
 * Opens the person picker and resolves with the picked app ids in the order of picking, [] on
 * "OK" with nobody picked, null when the user goes back; undefined when all state was reset.
 * The opener in view again with the slot still waiting means nothing picked too: a picker whose
 * page never drew (its code not come) could report nothing.
 */
export function usePersonLookup(): (
  maxSelection: number,
  excludeIds?: string[],
) => Promise<string[] | null | undefined> {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const awaiter = useLookupStateAwaiter();
  return useCallback(
    async (maxSelection, excludeIds) => {
      const [dialogId, result] = awaiter();
      const params: PersonLookupParams = { dialogId, maxSelection, excludeIds };
      navigation.navigate('PersonLookup', params);
      const offFocus = navigation.addListener('focus', () =>
        closeWaitingLookup(store.getState(), dispatch, dialogId, null),
      );
      try {
        return (await result) as string[] | null | undefined;
      } finally {
        offFocus();
      }
    },
    [awaiter, navigation, store, dispatch],
  );
}
