import { useMemo } from 'react';

import type { Action } from '@/store/reducerKit/Action';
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
  initialize: (profile: Profile): Action<string, Profile> => ({
    type: ProfileActionType.initialize,
    payload: profile,
  }),
  patch: (changes: Partial<Profile>): Action<string, Partial<Profile>> => ({
    type: ProfileActionType.patch,
    payload: changes,
  }),
  setEvents: (
    _events: Profile['_events'],
    _qrCodes: Profile['_qrCodes'],
  ): Action<string, Partial<Profile>> => ({
    type: ProfileActionType.patch,
    payload: { _events, _qrCodes },
  }),
  followSpeaker: (speakerId: string, follow: boolean): Action<string, FollowSpeakerPayload> => ({
    type: ProfileActionType.followSpeaker,
    payload: { speakerId, follow },
  }),
  setPrivacyField: (field: string, value: unknown): Action<string, PrivacyFieldPayload> => ({
    type: ProfileActionType.setPrivacyField,
    payload: { field, value },
  }),
  delete: (): Action<string> => ({ type: ProfileActionType.delete }),
};

export function useProfileActions() {
  const dispatch = useAppDispatch();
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
