import type { AppleAuthentication } from './AppleAuthentication';
import { localAppleStandIn } from './localAppleStandIn';

// The browser has no Sign in with Apple; the device build takes systemAppleAuthentication.native.ts.
const unavailable: AppleAuthentication = {
  addRevokeListener: () => false,
  isAvailable: () => Promise.resolve(false),
  requestCredential: () => Promise.reject(new Error('Sign in with Apple is not offered here')),
};

export const systemAppleAuthentication: AppleAuthentication =
  (__DEV__ ? localAppleStandIn() : null) ?? unavailable;
