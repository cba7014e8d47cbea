import { useCallback } from 'react';

import { settledToggles } from '@/lib/settledToggles';

import { ProfileActions } from '@/store/profile/ProfileActions';
import { useFollowsSpeakers, useProfile } from '@/store/profile/profileSelectors';
import { useAppDispatch } from '@/store/useAppDispatch';

import { useReplyDispatch } from './useReplyDispatch';
import { useRequestPatchProfile } from './useRequestPatchProfile';

// The follows on their way, by user and speaker.
const followChanges = settledToggles();

/**
 * Follows or unfollows a speaker: the profile changes at once and the new list goes to the back
 * end. Once the speaker's last change on its way has ended, a follow that shows other than the
 * back end holds is put back (see `settledToggles`), so the device never shows a follow that the
 * back end does not have; the promise gives whether this change was taken.
 */
export function useFollowSpeaker(speakerId: string): (follow: boolean) => Promise<boolean> {
  const followed = useFollowsSpeakers();
  const appId = useProfile()?._appId;
  const dispatch = useAppDispatch();
  const patchProfile = useRequestPatchProfile();
  const replyDispatch = useReplyDispatch();
  return useCallback(
    async (follow: boolean) => {
      if (follow === followed.includes(speakerId)) return true;
      const followSpeakers = follow
        ? [...followed, speakerId]
        : followed.filter((id) => id !== speakerId);
      dispatch(ProfileActions.followSpeaker(speakerId, follow));
      // Per user: a change of the user before, still on its way, settles apart from this one.
      const key = `${String(appId)}/${speakerId}`;
      const serial = followChanges.begin(key, !follow, follow);
      const reply = replyDispatch('user');
      const taken = (await patchProfile({ _options: { followSpeakers } })) !== null;
      const back = followChanges.end(key, serial, follow, taken);
      if (back !== null) reply(ProfileActions.followSpeaker(speakerId, back));
      return taken;
    },
    [followed, appId, speakerId, dispatch, patchProfile, replyDispatch],
  );
}
