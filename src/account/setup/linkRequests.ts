import { useCallback } from 'react';

import {
  AppleProfileEndpoint,
  authorizeHeaders,
  ChangeMethod,
  LinkingCodeEndpoint,
  QueryMethod,
  SubmitMethod,
} from '@/api/contract';
import { fetchEncrypted } from '@/api/fetchEncrypted';
import { fetchObfuscated } from '@/api/fetchObfuscated';
import { makeRequest } from '@/api/makeRequest';
import { AccountProvider } from '@/store/accountSetup/AccountSetupActions';
import { useAccountSetupState } from '@/store/accountSetup/accountSetupSelectors';
import type { Profile } from '@/store/profile/Profile';
import { useIdentityToken } from '@/store/token/tokenSelectors';
import type { IdentityToken } from '@/store/token/IdentityToken';
import { openTokenKey } from '@/store/token/openTokenKey';

import { getAppleToken } from '../me/getAppleToken';
import type { SignInPayload } from '../signIn/loginVeltro';

type LinkReply = { token: IdentityToken; profile: Profile };

/** Opens the reply's token key and marks the reply with the provider. */
async function asPayload(
  reply: Awaited<ReturnType<typeof fetchEncrypted<LinkReply>>>,
  provider: AccountProvider = AccountProvider.apple,
): Promise<SignInPayload | false> {
  if (reply === false) return false;
  await openTokenKey(reply, reply.token);
  return { ...reply, provider };
}

/** A fresh Apple credential's proof, which every link request carries; null when none comes. */
async function appleProof(): Promise<[string, string | null] | null> {
  const apple = await getAppleToken();
  return apple?.identityToken ? [apple.identityToken, apple.authorizationCode] : null;
}

/**
 * Links the conference profile of the set-up's sign-in to the Apple identity of the set-up's
 * Apple profile. A payload of the linked profile, or false.
 */
export function useLinkVeltroToApple(): () => Promise<SignInPayload | false> {
  const { token, appleProfile } = useAccountSetupState();
  const appToken = useIdentityToken();
  return useCallback(async () => {
    try {
      const headers = authorizeHeaders((token ?? appToken)?.token);
      const appleId = appleProfile?._appleId;
      if (typeof appleId !== 'string' || appleId === '') return false;
      const proof = await appleProof();
      if (!proof) return false;
      const reply = await fetchEncrypted<LinkReply>(
        [appleId, ...proof],
        AppleProfileEndpoint,
        ChangeMethod,
        headers,
      );
      return await asPayload(reply);
    } catch (error) {
      console.error('[accountSetup.link]', error);
      return false;
    }
  }, [token, appleProfile, appToken]);
}

/**
 * Asks the back end to mail a linking code. True once the back end answered (it answers alike
 * for every address), false on a failure of its own (5xx) and on a refusal for too many requests
 * (429: no code was mailed, whatever the address); a request that cannot be sent throws.
 */
export async function requestLinkingCode(email: string): Promise<boolean> {
  const outcome = await makeRequest(fetchObfuscated, {
    tag: 'accountSetup.linkingCode',
    method: QueryMethod,
    endpoint: LinkingCodeEndpoint,
    url: (url) => `${url}/?emailAddress=${encodeURIComponent(email.trim())}`,
    accepts: (status) => status < 500 && status !== 429,
  });
  if (outcome.kind === 'unreachable') throw new Error('the linking code request could not be sent');
  return outcome.kind === 'ok';
}

/** Redeems a mailed linking code for the Apple identity. A payload of the linked profile, or false. */
export function useCompleteProfileLink(): (
  appleId: string | null,
  code: string,
  kind: string,
) => Promise<SignInPayload | false> {
  return useCallback(async (appleId, code, kind) => {
    try {
      const proof = await appleProof();
      if (!proof) return false;
      const reply = await fetchEncrypted<LinkReply>(
        [appleId, code, kind, ...proof],
        LinkingCodeEndpoint,
        SubmitMethod,
      );
      return await asPayload(
        reply,
        kind === 'Apple' ? AccountProvider.apple : AccountProvider.veltro,
      );
    } catch (error) {
      console.error('[accountSetup.redeem]', error);
      return false;
    }
  }, []);
}
