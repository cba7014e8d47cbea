import { useEffect } from 'react';

import { afterPaint } from '@/lib/afterPaint';
import { SigningInState } from '@/store/signingIn/SigningInActions';
import { useProfile } from '@/store/profile/profileSelectors';
import { Screen } from '@/ui/Screen';

import { SignInOutIndicator } from '../signIn/SignInOutIndicator';
import { useSigningInState } from '../signIn/useSigningInState';
import { NotSignedIn } from './NotSignedIn';
import { signedInFaceModules } from './signedInFaceModules';
import { SignedInFace } from './SignedInScreen';

/**
 * The Me tab's first screen: busy, signed in, or the sign-in prompt. The three faces share one
 * `Screen`, so a change of face draws at once instead of a tick after a new container.
 */
export function AccountDetailsScreen() {
  const signingIn = useSigningInState();
  const signingInNow = signingIn === SigningInState.in;
  useEffect(() => {
    // The dialog is open: the signed-in face gets ready for the render after the reply.
    if (signingInNow) return afterPaint(() => void signedInFaceModules());
  }, [signingInNow]);
  return (
    <Screen>{signingIn !== SigningInState.none ? <SignInOutIndicator /> : <ProfileFace />}</Screen>
  );
}

// Reads the profile only when no sign-in or sign-out runs: the profile a sign-in stores while the
// busy face shows draws nothing until that face ends.
function ProfileFace() {
  const profile = useProfile();
  return profile ? <SignedInFace profile={profile} /> : <NotSignedIn />;
}
