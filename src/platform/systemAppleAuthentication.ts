import type { AppleAuthentication } from './AppleAuthentication';

// The browser has no Sign in with Apple; the device build takes systemAppleAuthentication.native.ts.
export const systemAppleAuthentication: AppleAuthentication = {
  addRevokeListener: () => false,
  isAvailable: () => Promise.resolve(false),
  requestCredential: () => Promise.reject(new Error('Sign in with Apple is not offered here')),
};
