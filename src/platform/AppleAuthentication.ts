import { systemAppleAuthentication } from './systemAppleAuthentication';

/** Sign in with Apple as far as the data core needs it: the credential-revocation event. */
export interface AppleAuthentication {
  /**
   * Calls the listener whenever the platform revokes the Apple credential. False when the
   * platform has no Sign in with Apple, so no event can ever come.
   */
  addRevokeListener(listener: () => void): boolean;
}

let current: AppleAuthentication = systemAppleAuthentication;

export function appleAuthentication(): AppleAuthentication {
  return current;
}

/** Replaces the facility; tests raise revocations through their own. */
export function installAppleAuthentication(facility: AppleAuthentication): void {
  current = facility;
}
