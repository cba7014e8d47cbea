import type { AppleAuthentication } from './AppleAuthentication';

// The browser has no Sign in with Apple credential to revoke; the device build takes
// systemAppleAuthentication.native.ts.
export const systemAppleAuthentication: AppleAuthentication = {
  addRevokeListener: () => false,
};
