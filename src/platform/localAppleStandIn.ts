import type { AppleAuthentication, AppleCredential } from './AppleAuthentication';
import { readPageSession, writePageSession } from './pageSession';

/**
 * The web app's development switch: Sign in with Apple through the local back end's stand-in,
 * whose identity tokens that back end itself signs and verifies. Switched on for the browser tab
 * by opening the app with "?apple=stand-in"; "appleUser", "appleEmail", "appleGiven" and
 * "appleFamily" set the identity (a new one otherwise).
 */
export function localAppleStandIn(): AppleAuthentication | null {
  const location = (globalThis as { location?: Location }).location;
  if (!location) return null;
  const query = new URLSearchParams(location.search);
  const KEY = 'veltro.appleStandIn';
  if (query.get('apple') === 'stand-in') {
    const user = query.get('appleUser') ?? `stand-in-${Math.random().toString(36).slice(2)}`;
    writePageSession(
      KEY,
      JSON.stringify({
        user,
        email: query.get('appleEmail'),
        givenName: query.get('appleGiven'),
        familyName: query.get('appleFamily'),
      }),
    );
  }
  // Read at the app's start: a page whose storage is blocked, or a kept text that is no identity,
  // leaves the switch off rather than the app unstarted.
  const identity = keptIdentity(readPageSession(KEY));
  if (!identity) return null;
  return {
    addRevokeListener: () => false,
    isAvailable: () => Promise.resolve(true),
    async requestCredential(): Promise<AppleCredential> {
      const reply = await fetch(`${location.origin}/dev/apple-token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ user: identity.user, email: identity.email }),
      });
      if (!reply.ok) throw new Error(`the Apple stand-in answered ${reply.status}`);
      const proof = (await reply.json()) as { identityToken: string; authorizationCode: string };
      return {
        user: identity.user,
        fullName: { givenName: identity.givenName, familyName: identity.familyName },
        email: identity.email,
        identityToken: proof.identityToken,
        authorizationCode: proof.authorizationCode,
      };
    },
  };
}

interface StandInIdentity {
  user: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

function keptIdentity(saved: string | null): StandInIdentity | null {
  if (!saved) return null;
  try {
    const identity = JSON.parse(saved) as Partial<StandInIdentity> | null;
    return typeof identity?.user === 'string' ? (identity as StandInIdentity) : null;
  } catch {
    return null;
  }
}
