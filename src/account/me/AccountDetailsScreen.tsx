import { SigningInState } from '@/store/signingIn/SigningInActions';
import { useProfile } from '@/store/profile/profileSelectors';
import { Screen } from '@/ui/Screen';

import { SignInOutIndicator } from '../signIn/SignInOutIndicator';
import { useSigningInState } from '../signIn/useSigningInState';
import { NotSignedInScreen } from './NotSignedIn';
import { SignedInScreen } from './SignedInScreen';

/** The Me tab's first screen: busy, signed in, or the sign-in prompt. */
export function AccountDetailsScreen() {
  const signingIn = useSigningInState();
  const profile = useProfile();
  if (signingIn !== SigningInState.none) {
    return (
      <Screen>
        <SignInOutIndicator />
      </Screen>
    );
  }
  if (profile) return <SignedInScreen profile={profile} />;
  return <NotSignedInScreen />;
}
