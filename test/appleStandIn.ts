import type { AppleCredential } from '@/platform/AppleAuthentication';
import { installPlatform } from '@/platform/platform';

import { nodeFetch } from './backend';
import { TestAppleAuthentication } from './platform/TestAppleAuthentication';

/**
 * Installs a Sign in with Apple whose credentials carry identity tokens of the local back end's
 * Apple stand-in, for the Apple user id given; gives the facility so that a test can change it.
 */
export function installAppleStandIn(
  backendUrl: string,
  identity: { user: string; givenName?: string; familyName?: string; email?: string },
): TestAppleAuthentication {
  const facility = new TestAppleAuthentication();
  facility.requestCredential = async (): Promise<AppleCredential> => {
    facility.requests += 1;
    const reply = await nodeFetch(`${backendUrl}/dev/apple-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user: identity.user, email: identity.email }),
    });
    const proof = (await reply.json()) as { identityToken: string; authorizationCode: string };
    return {
      user: identity.user,
      fullName: { givenName: identity.givenName ?? null, familyName: identity.familyName ?? null },
      email: identity.email ?? null,
      ...proof,
    };
  };
  installPlatform({ appleAuthentication: facility });
  return facility;
}
