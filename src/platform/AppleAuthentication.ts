/** What the platform's Apple credential request gives; any part may be missing. */
export interface AppleCredential {
  /** The user identifier that Apple gives for this app. */
  user: string;
  fullName: {
    givenName?: string | null;
    middleName?: string | null;
    familyName?: string | null;
  } | null;
  email: string | null;
  /** The signed token that proves the credential; the back end verifies it. */
  identityToken: string | null;
  authorizationCode: string | null;
}

/** Sign in with Apple, behind one facility so that platforms without it report so. */
export interface AppleAuthentication {
  /**
   * Calls the listener whenever the platform revokes the Apple credential. False when the
   * platform has no Sign in with Apple, so no event can ever come.
   */
  addRevokeListener(listener: () => void): boolean;
  /** Whether this platform offers Sign in with Apple; never rejects. */
  isAvailable(): Promise<boolean>;
  /** Asks for a credential with the full-name and e-mail scopes; rejects on cancel or failure. */
  requestCredential(): Promise<AppleCredential>;
}
