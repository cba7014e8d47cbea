import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useSignOut } from '@/account/useSignOut';
import { useProfileActions } from '@/store/profile/ProfileActions';
import { selectProfileFromState } from '@/store/profile/profileSelectors';
import type { RootState } from '@/store/RootState';
import { useDialog } from '@/ui/popup/useDialog';

import { forgetDeletedAccount } from './forgetDeletedAccount';

/** The pages that say a deletion went through. */
export type DeletionOutcomeRoute = 'ProfileDeleted' | 'AppleProfileDeleted';

export const DELETION_FAILED = {
  caption: 'Something went wrong',
  text: "There was a problem in our back end and we couldn't delete your profile at this time. Please, try again later.",
};

/**
 * The press of a confirmation page's delete button: sends `request` once at a time (presses
 * while it runs are ignored), and on success empties the profile, signs the user out (token and
 * profile; the push token goes with the app id), starts deleting the account's own files and opens
 * `outcomeRoute`. A failure says so and leaves the page as it was.
 */
export function useConfirmedDeletion(
  request: () => Promise<boolean>,
  outcomeRoute: DeletionOutcomeRoute,
): { confirm: () => Promise<void>; running: boolean } {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const { delete: deleteProfile } = useProfileActions();
  const signOut = useSignOut();
  const dialog = useDialog();
  const busy = useRef(false);
  const [running, setRunning] = useState(false);

  const confirm = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      // The account that the request deletes.
      const appId = selectProfileFromState(store.getState())?._appId;
      if (await request()) {
        deleteProfile();
        await signOut();
        // Nobody signs in with the id again, so nothing would ever read or remove its files.
        if (appId) void forgetDeletedAccount(appId);
        navigation.navigate(outcomeRoute);
        return;
      }
      void dialog.message(DELETION_FAILED);
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, [store, request, deleteProfile, signOut, navigation, outcomeRoute, dialog]);

  return { confirm, running };
}
