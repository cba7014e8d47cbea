import type { AppleAuthentication } from './AppleAuthentication';
import { localAppleStandIn } from './localAppleStandIn';

// The browser has no Sign in with Apple; the device build takes systemAppleAuthentication.native.ts.
const unavailable: AppleAuthentication = {
  addRevokeListener: () => false,
  isAvailable: () => Promise.resolve(false),
  requestCredential: () => Promise.reject(new Error('Sign in with Apple is not offered here')),
};

// The local back end's stand-in, when the page was opened with it. Its tokens are worth nothing to
// any other back end, which verifies Apple's own.
export const systemAppleAuthentication: AppleAuthentication = localAppleStandIn() ?? unavailable;
