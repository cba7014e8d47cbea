import { saveProfile } from '../accounts';
import { tokenStore } from '../auth/identity';
import type { BackendContext } from '../BackendContext';
import type { DemoAccount } from '../demo/generateDemoData';
import { appleAppId } from './appleIdentity';

const loaded = new WeakSet<BackendContext>();

/**
 * The profiles that Sign in with Apple made, kept beside the demo accounts: their app ids in
 * their own table, their records in the profiles table. Loaded into `ctx.accounts` once.
 */
export function loadAppleAccounts(ctx: BackendContext): void {
  if (loaded.has(ctx)) return;
  loaded.add(ctx);
  ctx.db.migrate('appleAccounts', ['CREATE TABLE apple_accounts (app_id TEXT PRIMARY KEY)']);
  const rows = ctx.db.sql
    .prepare<[], { profile: string }>(
      'SELECT p.profile FROM apple_accounts a JOIN profiles p ON p.app_id = a.app_id',
    )
    .all();
  for (const row of rows) {
    ctx.accounts.push({ username: '', password: '', profile: JSON.parse(row.profile) });
  }
}

export const accountOfApple = (ctx: BackendContext, appleId: string): DemoAccount | null =>
  ctx.accounts.find((account) => account.profile._appleId === appleId) ?? null;

export interface AppleDetails {
  firstName: string | null;
  lastName: string | null;
  name: string | null;
  email: string | null;
}

/** The account of the Apple user id; a new Apple-made profile when there is none yet. */
export function appleAccount(
  ctx: BackendContext,
  appleId: string,
  details: AppleDetails,
): DemoAccount {
  loadAppleAccounts(ctx);
  const known = accountOfApple(ctx, appleId);
  if (known) return known;
  const profile: Record<string, unknown> = {
    _appId: appleAppId(appleId),
    _provider: 'apple',
    _appleId: appleId,
    _hasApple: true,
    _events: [],
    ...Object.fromEntries(Object.entries(details).filter(([, value]) => value !== null)),
  };
  const account: DemoAccount = { username: '', password: '', profile };
  ctx.db.change(() => {
    ctx.db.sql
      .prepare('INSERT INTO profiles (app_id, profile) VALUES (?, ?)')
      .run(profile._appId, JSON.stringify(profile));
    ctx.db.sql.prepare('INSERT INTO apple_accounts (app_id) VALUES (?)').run(profile._appId);
    ctx.accounts.push(account);
    ctx.db.onUndo(() => void ctx.accounts.splice(ctx.accounts.indexOf(account), 1));
  });
  return account;
}

/**
 * Links the Apple user id to a conference account: the conference profile takes the Apple id,
 * and every other account that holds it lets it go, so that Sign in with Apple reaches the account
 * linked last. A profile that Sign in with Apple made goes; another conference profile stays,
 * without the Apple id. Gives a fresh token of the account.
 */
export function linkApple(ctx: BackendContext, account: DemoAccount, appleId: string) {
  loadAppleAccounts(ctx);
  return ctx.db.change(() => {
    const holders = ctx.accounts.filter(
      (other) => other !== account && other.profile._appleId === appleId,
    );
    for (const holder of holders) {
      if (holder.profile._hasVeltro) {
        const { _appleId, ...rest } = holder.profile;
        saveProfile(ctx, holder, { ...rest, _hasApple: false });
        continue;
      }
      const appId = String(holder.profile._appId);
      ctx.db.sql.prepare('DELETE FROM apple_accounts WHERE app_id = ?').run(appId);
      ctx.db.sql.prepare('DELETE FROM profiles WHERE app_id = ?').run(appId);
      const index = ctx.accounts.indexOf(holder);
      ctx.accounts.splice(index, 1);
      ctx.db.onUndo(() => void ctx.accounts.splice(index, 0, holder));
    }
    saveProfile(ctx, account, { ...account.profile, _appleId: appleId, _hasApple: true });
    return tokenStore(ctx).issue(String(account.profile._appId));
  });
}
