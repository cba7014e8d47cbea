import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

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
 */
export function usePersonLookup(): (
  maxSelection: number,
  excludeIds?: string[],
) => Promise<string[] | null | undefined> {
  const navigation = useNavigation();
  const awaiter = useLookupStateAwaiter();
  return useCallback(
    async (maxSelection, excludeIds) => {
      const [dialogId, result] = awaiter();
      const params: PersonLookupParams = { dialogId, maxSelection, excludeIds };
      navigation.navigate('PersonLookup', params);
      return (await result) as string[] | null | undefined;
    },
    [awaiter, navigation],
  );
}
