import { loginApple, type SignInPayload } from '../signIn/loginVeltro';
import { appleAuthentication } from '@/platform/platform';

/** The Apple credential as the sign-in sends it; each part a text or null. */
export interface AppleTokenRecord {
  id: string | null;
  firstName: string | null;
  lastName: string | null;
  name: string | null;
  email: string | null;
  identityToken: string | null;
  authorizationCode: string | null;
}

/** Asks for an Apple credential with full name and e-mail; null on cancel or any failure. */
export async function getAppleToken(): Promise<AppleTokenRecord | null> {
  try {
    const credential = await appleAuthentication().requestCredential();
    const fullName = credential.fullName;
    const hasName = Boolean(fullName && (fullName.givenName || fullName.familyName));
    const name = hasName
      ? [fullName?.givenName, fullName?.middleName, fullName?.familyName]
          .map((part) => part ?? '')
          .filter((part) => part !== '')
          .join(' ')
          .trim()
      : null;
    return {
      id: credential.user ?? null,
      firstName: hasName ? (fullName?.givenName ?? null) : null,
      lastName: hasName ? (fullName?.familyName ?? null) : null,
      name,
      email: credential.email ?? null,
      identityToken: credential.identityToken ?? null,
      authorizationCode: credential.authorizationCode ?? null,
    };
  } catch {
    return null;
  }
}

/** The encrypted Apple sign-in with every part of the credential, in order. */
export function loginWithAppleToken(apple: AppleTokenRecord): Promise<SignInPayload | false> {
  return loginApple(
    apple.id,
    apple.firstName,
    apple.lastName,
    apple.name,
    apple.email,
    apple.identityToken,
    apple.authorizationCode,
  );
}
