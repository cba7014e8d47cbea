import type { AppleAuthentication, AppleCredential } from '@/platform/AppleAuthentication';

/**
 * Sign in with Apple for tests: available, with the credential the test sets (null: the user
 * cancels); revocation listeners are kept for the test to call.
 */
export class TestAppleAuthentication implements AppleAuthentication {
  available = true;
  credential: AppleCredential | null = null;
  readonly revokeListeners: Array<() => void> = [];
  requests = 0;

  addRevokeListener(listener: () => void): boolean {
    this.revokeListeners.push(listener);
    return true;
  }

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  requestCredential(): Promise<AppleCredential> {
    this.requests += 1;
    return this.credential
      ? Promise.resolve(this.credential)
      : Promise.reject(new Error('The user cancelled'));
  }
}
