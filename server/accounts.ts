import type { BackendContext } from './BackendContext';
import type { BackendDatabase } from './database/BackendDatabase';
import type { DemoAccount } from './demo/generateDemoData';

const appIdOf = (account: DemoAccount) => String(account.profile._appId);

/**
 * The demo accounts with the profiles kept in the database: the generated profile is written the
 * first time an account meets this database, the kept one is read from then on.
 */
export function loadAccounts(db: BackendDatabase, generated: DemoAccount[]): DemoAccount[] {
  db.migrate('profiles', [
    'CREATE TABLE profiles (app_id TEXT PRIMARY KEY, profile TEXT NOT NULL)',
  ]);
  const read = db.sql.prepare<[string], { profile: string }>(
    'SELECT profile FROM profiles WHERE app_id = ?',
  );
  const insert = db.sql.prepare<[string, string]>(
    'INSERT INTO profiles (app_id, profile) VALUES (?, ?)',
  );
  return db.change(() =>
    generated.map((account) => {
      const kept = read.get(appIdOf(account));
      if (kept) return { ...account, profile: JSON.parse(kept.profile) as Record<string, unknown> };
      insert.run(appIdOf(account), JSON.stringify(account.profile));
      return account;
    }),
  );
}

/** Replaces an account's profile, in the database and in memory. */
export function saveProfile(
  ctx: BackendContext,
  account: DemoAccount,
  profile: Record<string, unknown>,
): void {
  ctx.db.change(() => {
    ctx.db.sql
      .prepare('UPDATE profiles SET profile = ? WHERE app_id = ?')
      .run(JSON.stringify(profile), appIdOf(account));
    const previous = account.profile;
    account.profile = profile;
    ctx.db.onUndo(() => {
      account.profile = previous;
    });
  });
}
