/** The credential that authorizes requests, stored as the back end delivered it. */
export interface IdentityToken {
  /** What `authorizeHeaders` carries. */
  token: string;
  /** Sent, alone, in the refresh request; the back end takes each one once. */
  refreshToken: string;
  /** End of validity, ms since the epoch, compared with the device clock. */
  expiration: number;
  /** Decrypted on receipt; nothing reads it afterwards. */
  encryptionKey: string;
  [field: string]: unknown;
}
