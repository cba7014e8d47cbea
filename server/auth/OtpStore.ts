/** A one-time password on its way, for one user name. */
export interface OtpEntry {
  /** The device challenge that the request for it carried. */
  challenge: string;
  /** SHA-256 of the code, in hex; the code itself is only in the mail. */
  codeHash: string;
  expiresAt: number;
  /** Wrong codes so far. */
  failures: number;
}

/** The one-time passwords on their way, by user key. */
export interface OtpStore {
  get(userKey: string): OtpEntry | null;
  put(userKey: string, entry: OtpEntry): void;
  delete(userKey: string): void;
}

export function memoryOtpStore(): OtpStore {
  const entries = new Map<string, OtpEntry>();
  return {
    get: (key) => {
      const entry = entries.get(key);
      return entry ? { ...entry } : null;
    },
    put: (key, entry) => void entries.set(key, { ...entry }),
    delete: (key) => void entries.delete(key),
  };
}
