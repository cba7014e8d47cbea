import { randomBytes } from 'node:crypto';

import type { BackendContext } from '../BackendContext';
import type { BackendDatabase } from '../database/BackendDatabase';
import type { DemoAccount } from '../demo/generateDemoData';
import { hashPassword, verifyPassword } from './passwords';

/** The accounts' password hashes; the clear passwords are never kept. */
export interface CredentialStore {
  /**
   * The account that signs in with the name, else the one whose profile e-mail it is, or null;
   * names and addresses are compared trimmed and in lower case.
   */
  find(username: string): DemoAccount | null;
  /** The account when the password is its own; unknown names take as long as known ones. */
  verify(username: string, password: string): Promise<DemoAccount | null>;
  setPassword(username: string, password: string): Promise<boolean>;
}

export const userKey = (username: string) => username.trim().toLowerCase();

/** The longest user name or password the back end reads; a longer one is refused unread. */
export const MAX_CREDENTIAL_TEXT = 256;

/**
 * Password hashes in the database. An account's first hash is made from its demo password the
 * first time it is needed; a changed password replaces it and outlives restarts.
 */
export function databaseCredentialStore(
  db: BackendDatabase,
  accounts: () => DemoAccount[],
): CredentialStore {
  db.migrate('passwords', [
    'CREATE TABLE passwords (user_key TEXT PRIMARY KEY, hash TEXT NOT NULL)',
  ]);
  const read = db.sql.prepare<[string], { hash: string }>(
    'SELECT hash FROM passwords WHERE user_key = ?',
  );
  const seed = db.sql.prepare<[string, string]>(
    'INSERT INTO passwords (user_key, hash) VALUES (?, ?) ON CONFLICT DO NOTHING',
  );
  const replace = db.sql.prepare<[string, string]>(
    'INSERT INTO passwords (user_key, hash) VALUES (?, ?) ON CONFLICT (user_key) DO UPDATE SET hash = excluded.hash',
  );
  // Unknown user names are checked against this too, so that timing does not tell them apart.
  const decoy = hashPassword(randomBytes(16).toString('base64'));

  // Profiles made by an Apple sign-in have no user name and no password of their own: an empty
  // name is nobody's, or anyone could sign in as the first of them with two empty texts, and
  // their e-mail finds none of them either. A user name comes before any profile's address, so
  // an address written into another profile never takes the account that signs in with it. An
  // address that several profiles give finds none: anyone may write any address into a profile,
  // and a pick between them could sign a user in to, or reset, an account not theirs.
  const find = (username: string) => {
    const key = userKey(username);
    if (!key) return null;
    const conference = accounts().filter((account) => userKey(account.username) !== '');
    const named = conference.find((account) => userKey(account.username) === key);
    if (named) return named;
    const giving = conference.filter(
      ({ profile }) => typeof profile.email === 'string' && userKey(profile.email) === key,
    );
    return giving.length === 1 ? giving[0] : null;
  };

  const hashOf = async (account: DemoAccount): Promise<string> => {
    const key = userKey(account.username);
    const kept = read.get(key);
    if (kept) return kept.hash;
    seed.run(key, await hashPassword(account.password));
    return read.get(key)!.hash;
  };

  return {
    find,
    async verify(username, password) {
      const account = find(username);
      const hash = account ? await hashOf(account) : await decoy;
      return (await verifyPassword(password, hash)) && account ? account : null;
    },
    async setPassword(username, password) {
      const account = find(username);
      if (!account) return false;
      const hash = await hashPassword(password);
      db.change(() => replace.run(userKey(account.username), hash));
      return true;
    },
  };
}

const stores = new WeakMap<BackendContext, CredentialStore>();

/** The credential store of one running back end. */
export function credentialStore(ctx: BackendContext): CredentialStore {
  let store = stores.get(ctx);
  if (!store) {
    store = databaseCredentialStore(ctx.db, () => ctx.accounts);
    stores.set(ctx, store);
  }
  return store;
}
