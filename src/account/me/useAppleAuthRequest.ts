/*
 * Leads one Apple sign-in from credential to store. A missing credential, a thrown error or a
 * false reply ends it quietly; otherwise the reply decides between the unknown-profile screen, the
 * account setup under way and an ordinary sign-in.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAccountSetupState } from '@/store/accountSetup/accountSetupSelectors';
import { useAccountSetupActions } from '@/store/accountSetup/useAccountSetupActions';
import { useAuthActions } from '@/store/token/AuthActions';

import { getAppleToken, loginWithAppleToken } from './getAppleToken';

/** One Sign in with Apple, from the credential request to the store; shows nothing on failure. */
export function useAppleAuthRequest(): () => Promise<void> {
  const navigation = useNavigation();
  const { settingUp } = useAccountSetupState();
  const setup = useAccountSetupActions();
  const auth = useAuthActions();
  return useCallback(async () => {
    const apple = await getAppleToken();
    if (!apple) return;
    let reply;
    try {
      reply = await loginWithAppleToken(apple);
    } catch (error) {
      console.error('[AppleAuth]', error);
      return;
    }
    if (!reply) return;
    const profile = reply.profile;
    // One of these four values is enough to go on; only a reply with none of them counts as
    // unknown, and nothing is stored for it.
    if (!reply.token && !profile?.firstName && !profile?.lastName && !profile?.email) {
      navigation.navigate('AppleProfileUnknown');
      return;
    }
    if (settingUp) {
      await setup.signIn(reply);
      return;
    }
    auth.signIn(reply);
    if (!profile?._hasVeltro) navigation.navigate('AccountSetup');
  }, [navigation, settingUp, setup, auth]);
}
