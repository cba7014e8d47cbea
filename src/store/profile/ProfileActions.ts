/*
 * Builds the plain actions that change the profile slice and offers them to components already
 * bound to the store's dispatch. The union derived from the creators gives the reducer's handler
 * table its payload types, so creators and handlers are checked against each other at compile
 * time. The hook wraps the same creators, except `setEvents`, and its functions return nothing.
 */
import { useMemo } from 'react';

import { action, type ActionOf } from '@/store/reducerKit/Action';
import { useAppDispatch } from '@/store/useAppDispatch';

import type { Profile } from './Profile';

export const ProfileActionType = {
  initialize: 'profile.initialize',
  patch: 'profile.patch',
  followSpeaker: 'profile.followSpeaker',
  setPrivacyField: 'profile.privacy.setField',
  delete: 'profile.delete',
} as const;

export interface FollowSpeakerPayload {
  speakerId: string;
  follow: boolean;
}

export interface PrivacyFieldPayload {
  field: string;
  value: unknown;
}

export const ProfileActions = {
  initialize: (profile: Profile) => action(ProfileActionType.initialize, profile),
  patch: (changes: Partial<Profile>) => action(ProfileActionType.patch, changes),
  // Sends a `patch`, so both fields are replaced whole and the reducer needs no handler for it.
  setEvents: (_events: Profile['_events'], _qrCodes: Profile['_qrCodes']) =>
    action(ProfileActionType.patch, { _events, _qrCodes }),
  followSpeaker: (speakerId: string, follow: boolean) =>
    action(ProfileActionType.followSpeaker, { speakerId, follow }),
  setPrivacyField: (field: string, value: unknown) =>
    action(ProfileActionType.setPrivacyField, { field, value }),
  delete: () => action(ProfileActionType.delete),
};
export type ProfileAction = ActionOf<typeof ProfileActions>;

export function useProfileActions() {
  const dispatch = useAppDispatch();
  // The object stays the same while `dispatch` does, so its functions can stand in dependency
  // lists without causing reruns.
  return useMemo(
    () => ({
      initialize: (profile: Profile) => {
        dispatch(ProfileActions.initialize(profile));
      },
      patch: (changes: Partial<Profile>) => {
        dispatch(ProfileActions.patch(changes));
      },
      delete: () => {
        dispatch(ProfileActions.delete());
      },
      followSpeaker: (speakerId: string, follow: boolean) => {
        dispatch(ProfileActions.followSpeaker(speakerId, follow));
      },
      setPrivacyField: (field: string, value: unknown) => {
        dispatch(ProfileActions.setPrivacyField(field, value));
      },
    }),
    [dispatch],
  );
}
