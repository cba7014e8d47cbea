/*
 * Defines the two deletion pages, one for a conference profile and one for a profile made with
 * Apple. Both fill the same confirmation component and differ in their wording, their icon, the
 * request that deletes and the route of the outcome.
 */
import { useCallback } from 'react';

import { useDeleteAppleProfile, useRequestDeleteProfile } from '@/requests/useRequestDeleteProfile';
import { useAppId } from '@/store/profile/profileSelectors';

import { DeletionColors, DeletionConfirmation } from './DeletionConfirmation';

/** Route "DeleteProfile": the confirmation of a conference profile's deletion. */
export function DeleteProfileScreen() {
  const deleteProfile = useRequestDeleteProfile();
  const appId = useAppId();
  // The confirmation takes a request without arguments, so the app id is bound here. The function
  // stays the same one between renders until the id or the hook's function changes.
  const request = useCallback(() => deleteProfile(appId), [deleteProfile, appId]);
  return (
    <DeletionConfirmation
      testID="delete-profile"
      icon="exclamation-octagon"
      iconColor={DeletionColors.danger}
      title="Please, be sure about this"
      text="This is a one way road, there is no turning back. Once you confirm that you want us to delete your profile, we will do that."
      warning="Do not press this button if you are not entirely sure what this will do."
      request={request}
      outcomeRoute="ProfileDeleted"
    />
  );
}

/** Route "DeleteAppleProfile": the confirmation of an Apple-made profile's deletion. */
export function DeleteAppleProfileScreen() {
  // This request needs no id from the screen and is passed on as it is.
  const request = useDeleteAppleProfile();
  return (
    <DeletionConfirmation
      testID="delete-apple-profile"
      icon="circle-question"
      iconColor={DeletionColors.question}
      title="Please, confirm your choice"
      text="You signed in using your Apple account. If you delete your profile, all data we have on file about you will be permanently deleted."
      warning="Are you sure you want to proceed?"
      request={request}
      outcomeRoute="AppleProfileDeleted"
    />
  );
}
