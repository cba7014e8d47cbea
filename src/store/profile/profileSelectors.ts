import type { RootState } from '@/store/RootState';
import { useAppSelector } from '@/store/useAppSelector';

import type { Profile } from './Profile';
import { followedSpeakers } from './profileReducer';

const NO_IDS: string[] = [];

export function selectProfileFromState(state: Pick<RootState, 'profile'>): Profile | null {
  return state.profile as Profile | null;
}

/** The signed-in user's profile, or null when signed out. */
export function useProfile(): Profile | null {
  return useAppSelector(selectProfileFromState);
}

/** The profile's `_appId`, or null when there is no profile or the id is empty. */
export function useAppId(): string | null {
  return useAppSelector((state) => selectProfileFromState(state)?._appId || null);
}

/** The followed speaker ids, in follow order, or an empty list. */
export function useFollowsSpeakers(): string[] {
  return useAppSelector((state) => {
    const list = followedSpeakers(selectProfileFromState(state));
    return list.length > 0 ? list : NO_IDS;
  });
}

export function useFollowsSpeaker(speakerId: string): boolean {
  return useAppSelector((state) =>
    followedSpeakers(selectProfileFromState(state)).includes(speakerId),
  );
}

/** The events the user is registered for, or an empty list. */
export function useAttendsEvents(): string[] {
  return useAppSelector((state) => {
    const events = selectProfileFromState(state)?._events;
    return Array.isArray(events) ? events : NO_IDS;
  });
}
