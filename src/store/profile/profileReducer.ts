/*
 * Holds the profile as one nullable record and answers profile, sign-in, sign-out and reset
 * actions. Edits copy the levels they change; a follow or privacy edit that would change nothing
 * returns the incoming object, so subscribers are not notified. While the slice is null, only
 * sign-in and `initialize` can fill it.
 */
import { CommonActions, type CommonAction } from '@/store/reducerKit/CommonActions';
import { createReducer } from '@/store/reducerKit/createReducer';
import { AuthActionType, type SignInPayload, type AuthAction } from '@/store/token/AuthActions';

import { initializeProfile } from './initializeProfile';
import type { Profile } from './Profile';
import {
  ProfileActionType,
  type FollowSpeakerPayload,
  type PrivacyFieldPayload,
  type ProfileAction,
} from './ProfileActions';

/** The actions this slice answers. */
type ProfileSliceAction = ProfileAction | AuthAction | CommonAction;

export type ProfileState = Profile | null;

/** The followed speaker ids of a profile, or an empty list. */
export function followedSpeakers(profile: Profile | null | undefined): string[] {
  const list = profile?._options?.followSpeakers;
  // This is the profile's own array, not a copy, so callers must not change it.
  return Array.isArray(list) ? list : [];
}

function followSpeaker(state: ProfileState, { speakerId, follow }: FollowSpeakerPayload) {
  if (!state) return state;
  const list = followedSpeakers(state);
  // Already as wanted: following a listed `s2` compares true with true, unfollowing an absent `s9`
  // false with false. Without this check a repeated follow would add a duplicate.
  if (!!follow === list.includes(speakerId)) return state;
  const followSpeakers = follow ? [...list, speakerId] : list.filter((id) => id !== speakerId);
  return { ...state, _options: { ...state._options, followSpeakers } };
}

function setPrivacyField(state: ProfileState, { field, value }: PrivacyFieldPayload) {
  if (!state) return state;
  const privacy = state._privacy ?? {};
  // The own-key check tells a missing field from one stored as undefined, and keeps inherited
  // names such as `toString` from counting as set.
  if (Object.prototype.hasOwnProperty.call(privacy, field) && privacy[field] === value) {
    return state;
  }
  return { ...state, _privacy: { ...privacy, [field]: value } };
}

export const profileReducer = createReducer<ProfileState, ProfileSliceAction>(
  {
    // A sign-in without a profile clears the earlier one rather than keeping it.
    [AuthActionType.signIn]: (_state, payload: SignInPayload | undefined) =>
      payload?.profile ?? null,
    [AuthActionType.signOut]: () => null,
    [ProfileActionType.initialize]: (_state, profile: Profile) => profile,
    // Signed out, a late patch (a registration check answering after a sign-out) restores nothing.
    [ProfileActionType.patch]: (state, changes: Partial<Profile> | undefined) =>
      state && changes ? { ...state, ...changes } : state,
    [ProfileActionType.followSpeaker]: followSpeaker,
    [ProfileActionType.setPrivacyField]: setPrivacyField,
    [ProfileActionType.delete]: () => null,
    [CommonActions.reset]: () => null,
    [CommonActions.softReset]: () => null,
  },
  'profile',
  null,
  initializeProfile,
);
