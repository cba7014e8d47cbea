import type { BackendContext } from './BackendContext';
import type { BackendDatabase } from './database/BackendDatabase';
import type { DemoAccount } from './demo/generateDemoData';

const appIdOf = (account: DemoAccount) => String(account.profile._appId);

/** The table of the app ids whose users deleted their accounts; they never come back. */
export function migrateDeletedAccounts(db: BackendDatabase): void {
  db.migrate('deletedAccounts', ['CREATE TABLE deleted_accounts (app_id TEXT PRIMARY KEY)']);
}

/**
 * The demo accounts with the profiles kept in the database: the generated profile is written the
 * first time an account meets this database, the kept one is read from then on. An account its
 * user deleted stays away.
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
  migrateDeletedAccounts(db);
  const deleted = new Set(
    db.sql
      .prepare<[], { app_id: string }>('SELECT app_id FROM deleted_accounts')
      .all()
      .map((row) => row.app_id),
  );
  return db.change(() =>
    generated
      .filter((account) => !deleted.has(appIdOf(account)))
      .map((account) => {
        const kept = read.get(appIdOf(account));
        if (kept)
          return { ...account, profile: JSON.parse(kept.profile) as Record<string, unknown> };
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
