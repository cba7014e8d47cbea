import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useSignOut } from '@/account/useSignOut';
import { useProfileActions } from '@/store/profile/ProfileActions';
import { useDialog } from '@/ui/popup/useDialog';

/** The pages that say a deletion went through. */
export type DeletionOutcomeRoute = 'ProfileDeleted' | 'AppleProfileDeleted';

export const DELETION_FAILED = {
  caption: 'Something went wrong',
  text: "There was a problem in our back end and we couldn't delete your profile at this time. Please, try again later.",
};

/**
 * The press of a confirmation page's delete button: sends `request` once at a time (presses
 * while it runs are ignored), and on success empties the profile, signs the user out (token and
 * profile; the push token goes with the app id) and opens `outcomeRoute`. A failure says so and
 * leaves the page as it was.
 */
export function useConfirmedDeletion(
  request: () => Promise<boolean>,
  outcomeRoute: DeletionOutcomeRoute,
): { confirm: () => Promise<void>; running: boolean } {
  const navigation = useNavigation();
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
      if (await request()) {
        deleteProfile();
        await signOut();
        navigation.navigate(outcomeRoute);
        return;
      }
      void dialog.message(DELETION_FAILED);
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, [request, deleteProfile, signOut, navigation, outcomeRoute, dialog]);

  return { confirm, running };
}
