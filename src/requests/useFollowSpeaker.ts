import { useCallback } from 'react';

import { ProfileActions } from '@/store/profile/ProfileActions';
import { useFollowsSpeakers } from '@/store/profile/profileSelectors';
import { useAppDispatch } from '@/store/useAppDispatch';

import { useRequestPatchProfile } from './useRequestPatchProfile';

/**
 * Follows or unfollows a speaker: the profile changes at once and the new list goes to the back
 * end. A request that fails takes the change back, so the device never shows a follow that the
 * back end does not have; the promise gives whether the change stands.
 */
export function useFollowSpeaker(speakerId: string): (follow: boolean) => Promise<boolean> {
  const followed = useFollowsSpeakers();
  const dispatch = useAppDispatch();
  const patchProfile = useRequestPatchProfile();
  return useCallback(
    async (follow: boolean) => {
      if (follow === followed.includes(speakerId)) return true;
      const followSpeakers = follow
        ? [...followed, speakerId]
        : followed.filter((id) => id !== speakerId);
      dispatch(ProfileActions.followSpeaker(speakerId, follow));
      if ((await patchProfile({ _options: { followSpeakers } })) !== null) return true;
      dispatch(ProfileActions.followSpeaker(speakerId, !follow));
      return false;
    },
    [followed, speakerId, dispatch, patchProfile],
  );
}
