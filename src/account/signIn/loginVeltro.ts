import { SubmitMethod, TokenEndpoint } from '@/api/contract';
import { fetchEncrypted } from '@/api/fetchEncrypted';
import type { RsaKeyPair } from '@/platform/Crypto';
import { AccountProvider } from '@/store/accountSetup/AccountSetupActions';
import type { Profile } from '@/store/profile/Profile';
import type { SignInPayload as StoreSignInPayload } from '@/store/token/AuthActions';
import type { IdentityToken } from '@/store/token/IdentityToken';
import { openTokenKey } from '@/store/token/openTokenKey';

/** The decrypted reply of a sign-in, with the provider of the request. */
export interface SignInPayload extends StoreSignInPayload {
  token: IdentityToken;
  profile: Profile;
  provider: AccountProvider;
}

/** The body of a sign-in: the provider and its credentials. */
export type SignInRequest = [provider: AccountProvider, credentials: (string | null)[]];

/**
 * One encrypted sign-in. False for any refusal or failure of network, cipher or parsing; a failure
 * of the RSA facility while the token's key is opened is thrown. `keyPair`: a device pair made
 * beforehand for this sign-in alone.
 */
export async function signInExchange(
  request: SignInRequest,
  keyPair?: Promise<RsaKeyPair>,
): Promise<SignInPayload | false> {
  const reply = await fetchEncrypted<{ token: IdentityToken; profile: Profile }>(
    request,
    TokenEndpoint,
    SubmitMethod,
    undefined,
    keyPair,
  );
  if (reply === false) return false;
  await openTokenKey(reply, reply.token);
  return { ...reply, provider: request[0] };
}

/** Signs in with a conference account; both texts are sent exactly as given. */
export function loginVeltro(
  username: string,
  password: string,
  keyPair?: Promise<RsaKeyPair>,
): Promise<SignInPayload | false> {
  return signInExchange([AccountProvider.veltro, [username, password]], keyPair);
}

/**
 * Signs in with an Apple credential; a value the caller lacks goes as null. The identity token
 * and authorization code go along, so that the back end takes the Apple identity from the token.
 */
export function loginApple(
  id: string | null,
  firstName: string | null,
  lastName: string | null,
  name: string | null,
  email: string | null,
  identityToken: string | null = null,
  authorizationCode: string | null = null,
): Promise<SignInPayload | false> {
  return signInExchange([
    AccountProvider.apple,
    [id, firstName, lastName, name, email, identityToken, authorizationCode],
  ]);
}
