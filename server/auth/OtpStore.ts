import type { BackendDatabase } from '../database/BackendDatabase';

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

interface OtpRow {
  challenge: string;
  code_hash: string;
  expires_at: number;
  failures: number;
}

export function databaseOtpStore(db: BackendDatabase): OtpStore {
  db.migrate('oneTimePasswords', [
    `CREATE TABLE one_time_passwords (user_key TEXT PRIMARY KEY, challenge TEXT NOT NULL,
       code_hash TEXT NOT NULL, expires_at INTEGER NOT NULL, failures INTEGER NOT NULL)`,
  ]);
  const read = db.sql.prepare<[string], OtpRow>(
    'SELECT challenge, code_hash, expires_at, failures FROM one_time_passwords WHERE user_key = ?',
  );
  const write = db.sql.prepare<[string, string, string, number, number]>(
    `INSERT INTO one_time_passwords (user_key, challenge, code_hash, expires_at, failures)
       VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_key) DO UPDATE SET challenge = excluded.challenge,
       code_hash = excluded.code_hash, expires_at = excluded.expires_at, failures = excluded.failures`,
  );
  const remove = db.sql.prepare<[string]>('DELETE FROM one_time_passwords WHERE user_key = ?');
  return {
    get(key) {
      const row = read.get(key);
      return row
        ? {
            challenge: row.challenge,
            codeHash: row.code_hash,
            expiresAt: row.expires_at,
            failures: row.failures,
          }
        : null;
    },
    put: (key, entry) =>
      void write.run(key, entry.challenge, entry.codeHash, entry.expiresAt, entry.failures),
    delete: (key) => void remove.run(key),
  };
}
