import { SigningInState } from '@/store/signingIn/SigningInActions';
import { useProfile } from '@/store/profile/profileSelectors';
import { Screen } from '@/ui/Screen';

import { SignInOutIndicator } from '../signIn/SignInOutIndicator';
import { useSigningInState } from '../signIn/useSigningInState';
import { NotSignedIn } from './NotSignedIn';
import { SignedInFace } from './SignedInScreen';

/**
 * The Me tab's first screen: busy, signed in, or the sign-in prompt. The three faces share one
 * `Screen`, so a change of face draws at once instead of a tick after a new container.
 */
export function AccountDetailsScreen() {
  const signingIn = useSigningInState();
  const profile = useProfile();
  return (
    <Screen>
      {signingIn !== SigningInState.none ? (
        <SignInOutIndicator />
      ) : profile ? (
        <SignedInFace profile={profile} />
      ) : (
        <NotSignedIn />
      )}
    </Screen>
  );
}
