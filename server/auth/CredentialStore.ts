import { randomBytes } from 'node:crypto';

import type { BackendContext } from '../BackendContext';
import type { DemoAccount } from '../demo/generateDemoData';
import { hashPassword, verifyPassword } from './passwords';

/** The accounts' password hashes; the clear passwords are never kept. */
export interface CredentialStore {
  /** The account of the user name, or null; names are compared trimmed and in lower case. */
  find(username: string): Promise<DemoAccount | null>;
  /** The account when the password is its own; unknown names take as long as known ones. */
  verify(username: string, password: string): Promise<DemoAccount | null>;
  setPassword(username: string, password: string): Promise<boolean>;
}

export const userKey = (username: string) => username.trim().toLowerCase();

interface Credential {
  hash: string;
  account: DemoAccount;
}

/** Hashes every demo account's password once, at start. */
export function memoryCredentialStore(accounts: DemoAccount[]): CredentialStore {
  const credentials: Promise<Map<string, Credential>> = Promise.all(
    accounts.map(
      async (account) =>
        [
          userKey(account.username),
          { hash: await hashPassword(account.password), account },
        ] as const,
    ),
  ).then((entries) => new Map(entries));
  // Unknown user names are checked against this too, so that timing does not tell them apart.
  const decoy = hashPassword(randomBytes(16).toString('base64'));

  return {
    async find(username) {
      return (await credentials).get(userKey(username))?.account ?? null;
    },
    async verify(username, password) {
      const credential = (await credentials).get(userKey(username));
      const matches = await verifyPassword(password, credential?.hash ?? (await decoy));
      return credential && matches ? credential.account : null;
    },
    async setPassword(username, password) {
      const credential = (await credentials).get(userKey(username));
      if (!credential) return false;
      credential.hash = await hashPassword(password);
      return true;
    },
  };
}

const stores = new WeakMap<BackendContext, CredentialStore>();

/** The credential store of one running back end. */
export function credentialStore(ctx: BackendContext): CredentialStore {
  let store = stores.get(ctx);
  if (!store) {
    store = memoryCredentialStore(ctx.accounts);
    stores.set(ctx, store);
  }
  return store;
}
