/*
 * Reads the profile file and, when it holds a profile, calls `profileLoaded` before filling the
 * slice; without one, nothing is dispatched.
 */
import type { AppDispatch } from '@/store/reducerKit/Action';
import { profileLoaded } from '@/store/token/storedSignIn';

import { ProfileActions } from './ProfileActions';
import { readProfile } from './profileFile';

/** Restores the stored profile at start. */
export async function initializeProfile(dispatch: AppDispatch): Promise<void> {
  const profile = await readProfile();
  if (!profile) return;
  profileLoaded(dispatch, profile);
  dispatch(ProfileActions.initialize(profile));
}
