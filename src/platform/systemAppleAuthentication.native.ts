import * as ExpoAppleAuthentication from 'expo-apple-authentication';

import type { AppleAuthentication } from './AppleAuthentication';

export const systemAppleAuthentication: AppleAuthentication = {
  addRevokeListener(listener) {
    try {
      // Never removed: a revocation must sign the user out for as long as the app runs.
      ExpoAppleAuthentication.addRevokeListener(listener);
      return true;
    } catch {
      // Android has no native module behind it.
      return false;
    }
  },
  async isAvailable() {
    try {
      return await ExpoAppleAuthentication.isAvailableAsync();
    } catch {
      return false;
    }
  },
  async requestCredential() {
    const credential = await ExpoAppleAuthentication.signInAsync({
      requestedScopes: [
        ExpoAppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ExpoAppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    return {
      user: credential.user,
      fullName: credential.fullName,
      email: credential.email,
      identityToken: credential.identityToken,
      authorizationCode: credential.authorizationCode,
    };
  },
};
