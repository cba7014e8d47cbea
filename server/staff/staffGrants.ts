import type { BackendContext } from '../BackendContext';
import type { Identity } from '../auth/identity';

interface StaffGrants {
  grant(appId: string, eventId: string): void;
  dropAll(appId: string): void;
  has(appId: string, eventId: string): boolean;
  events(appId: string): string[];
}

const grants = new WeakMap<BackendContext, StaffGrants>();

function staffGrants(ctx: BackendContext): StaffGrants {
  let store = grants.get(ctx);
  if (!store) {
    ctx.db.migrate('staffGrants', [
      `CREATE TABLE staff_grants (
         app_id TEXT NOT NULL, event_id TEXT NOT NULL, PRIMARY KEY (app_id, event_id))`,
    ]);
    const insert = ctx.db.sql.prepare(
      'INSERT OR IGNORE INTO staff_grants (app_id, event_id) VALUES (?, ?)',
    );
    const select = ctx.db.sql.prepare<[string, string], { app_id: string }>(
      'SELECT app_id FROM staff_grants WHERE app_id = ? AND event_id = ?',
    );
    const selectEvents = ctx.db.sql.prepare<[string], { event_id: string }>(
      'SELECT event_id FROM staff_grants WHERE app_id = ?',
    );
    const deleteAll = ctx.db.sql.prepare<[string]>('DELETE FROM staff_grants WHERE app_id = ?');
    store = {
      grant: (appId, eventId) => void insert.run(appId, eventId),
      dropAll: (appId) => void deleteAll.run(appId),
      has: (appId, eventId) => select.get(appId, eventId) !== undefined,
      events: (appId) => selectEvents.all(appId).map((row) => row.event_id),
    };
    grants.set(ctx, store);
  }
  return store;
}

/** Records that the user entered the event's staff access code. */
export function grantStaffAccess(ctx: BackendContext, appId: string, eventId: string): void {
  staffGrants(ctx).grant(appId, eventId);
}

/** Forgets every staff access code that the user entered. */
export function dropStaffAccess(ctx: BackendContext, appId: string): void {
  staffGrants(ctx).dropAll(appId);
}

/** Staff at every event by profile, or at this one by its staff access code. */
export function isStaffAt(ctx: BackendContext, identity: Identity, eventId: string): boolean {
  return (
    identity.account.profile._hasStaffAccess === true ||
    staffGrants(ctx).has(identity.appId, eventId)
  );
}

/**
 * Staff at every event by profile, or by its staff access code at some event that `where` takes:
 * a code makes its user staff at that event, and at no other.
 */
export function isStaffAtSome(
  ctx: BackendContext,
  identity: Identity,
  where: (eventId: string) => boolean,
): boolean {
  return (
    identity.account.profile._hasStaffAccess === true ||
    staffGrants(ctx).events(identity.appId).some(where)
  );
}
