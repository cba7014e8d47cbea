import { useEffect, useState } from 'react';

import { useProfile } from '@/store/profile/profileSelectors';
import { AuthActions } from '@/store/token/AuthActions';
import { useAppDispatch } from '@/store/useAppDispatch';
import { appleAuthentication } from '@/platform/platform';

/** Signs the user out when the platform revokes the Apple credential of an Apple account. */
export function AppleRevocationMonitor(): null {
  const profile = useProfile();
  const dispatch = useAppDispatch();
  const [registered, setRegistered] = useState(false);

  useEffect(() => {
    if (!profile?._hasApple || registered) return;
    const added = appleAuthentication().addRevokeListener(() => {
      dispatch(AuthActions.signOut());
      setRegistered(false);
    });
    // Without Sign in with Apple no event can come; the flag stays down, nothing is held.
    if (added) setRegistered(true);
  }, [profile, registered, dispatch]);

  return null;
}
