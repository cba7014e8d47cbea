import { useCallback } from 'react';

import { ProfileActions } from '@/store/profile/ProfileActions';
import { useFollowsSpeakers } from '@/store/profile/profileSelectors';
import { useAppDispatch } from '@/store/useAppDispatch';

import { useRequestPatchProfile } from './useRequestPatchProfile';

/**
 * Follows or unfollows a speaker: the profile changes at once and the new list goes to the back
 * end without waiting; a failed request keeps the local change.
 */
export function useFollowSpeaker(speakerId: string): (follow: boolean) => void {
  const followed = useFollowsSpeakers();
  const dispatch = useAppDispatch();
  const patchProfile = useRequestPatchProfile();
  return useCallback(
    (follow: boolean) => {
      if (follow === followed.includes(speakerId)) return;
      const followSpeakers = follow
        ? [...followed, speakerId]
        : followed.filter((id) => id !== speakerId);
      dispatch(ProfileActions.followSpeaker(speakerId, follow));
      void patchProfile({ _options: { followSpeakers } });
    },
    [followed, speakerId, dispatch, patchProfile],
  );
}
