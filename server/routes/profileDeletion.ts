import {
  ApiVersion,
  EndpointSegments,
  privateEventFilePath,
  RemovalMethod,
  RootFiles,
} from '../../src/api/contract';
import { migrateDeletedAccounts } from '../accounts';
import { loadAppleAccounts } from '../apple/appleAccounts';
import { userKey } from '../auth/CredentialStore';
import { FORBIDDEN, tokenStore, withIdentity } from '../auth/identity';
import type { BackendContext } from '../BackendContext';
import type { DemoAccount } from '../demo/generateDemoData';
import type { RouteModule } from '../RouteModule';
import { isRecord } from '../isRecord';
import { dropStaffAccess } from '../staff/staffGrants';
import { shiftAgendaCounts } from './agenda';
import { leaveAllBookings } from './bookings';
import { migratePushTokens } from './pushToken';
import { deleteRatingsOf } from './sessionRatings';

/**
 * The people file without the row of `appId` (rows are [appId, name, title, company, country]);
 * the same file when it has none, as for a profile that only Sign in with Apple made: a new
 * stamp would send every device the whole directory again for nothing.
 */
function withoutPerson(file: Record<string, unknown>, appId: string): Record<string, unknown> {
  const data = file.data;
  if (!Array.isArray(data) || !Array.isArray(data[4])) return file;
  const all = data[4] as unknown[];
  const rows = all.filter((row) => !(Array.isArray(row) && row[0] === appId));
  return rows.length === all.length ? file : { ...file, data: [...data.slice(0, 4), rows] };
}

/** The event whose private file of `appId` is at `path`, or null for any other file. */
function ownEventOf(path: string, appId: string): string | null {
  const match = /^events\/(.+)\/private\/(.+)$/.exec(path);
  return match && match[2] === appId && privateEventFilePath(match[1], appId) === path
    ? match[1]
    : null;
}

// Anyone's private data of an event: leads gathered there live in it.
const PRIVATE_FILE = /^events\/.+\/private\/.+$/;

/** The private file without its leads of `appId`; the same file when it holds none. */
function withoutLeadsOf(file: Record<string, unknown>, appId: string): Record<string, unknown> {
  const leads = file.scannedContacts;
  if (!Array.isArray(leads)) return file;
  const kept = leads.filter((lead) => !(isRecord(lead) && lead._appId === appId));
  return kept.length === leads.length ? file : { ...file, scannedContacts: kept };
}

/**
 * Deletes an account and what the back end holds about its user: the profile, the password, the
 * identity and push tokens, the directory entry, the bookings (whose invitees learn that they are
 * cancelled) and the places in others' bookings, the ratings, the staff access and the private
 * event files, whose agendas the sessions' attendee counts stop counting, and the user's place in
 * others' leads. A user who opted out of the directory stays on the opt-out list.
 * The app id is remembered, so that a restart does not bring the demo account back.
 */
export function deleteAccount(ctx: BackendContext, account: DemoAccount): void {
  const appId = String(account.profile._appId);
  migrateDeletedAccounts(ctx.db);
  migratePushTokens(ctx);
  const sql = ctx.db.sql;
  ctx.db.change(() => {
    sql.prepare('INSERT OR IGNORE INTO deleted_accounts (app_id) VALUES (?)').run(appId);
    sql.prepare('DELETE FROM profiles WHERE app_id = ?').run(appId);
    sql.prepare('DELETE FROM apple_accounts WHERE app_id = ?').run(appId);
    sql.prepare('DELETE FROM push_tokens WHERE app_id = ?').run(appId);
    if (account.username) {
      sql.prepare('DELETE FROM passwords WHERE user_key = ?').run(userKey(account.username));
    }
    tokenStore(ctx).revokeAll(appId);
    // While the account is still there, so that its bookings end as a cancel ends them.
    leaveAllBookings(ctx, appId);
    deleteRatingsOf(ctx, appId);
    dropStaffAccess(ctx, appId);

    const people = ctx.files.get(RootFiles.people);
    if (people) {
      const next = withoutPerson(people, appId);
      if (next !== people) ctx.files.put(RootFiles.people, next);
    }
    // The opt-out entry stays: the two files reach a device by separate downloads, the short
    // opt-out file first, and without the entry the old directory there would list the user
    // again until the new one landed. An id that no row carries hides nobody, and app ids are
    // never given out again.
    for (const path of ctx.files.paths()) {
      const eventId = ownEventOf(path, appId);
      const file = ctx.files.get(path);
      if (eventId !== null) {
        // The user's own data of the event, named by the ids as they stand; the sessions of its
        // agenda count one attendee fewer.
        const agenda = file?.agenda;
        if (Array.isArray(agenda)) shiftAgendaCounts(ctx, eventId, agenda.map(String), -1);
        ctx.files.put(path, {});
      } else if (file && PRIVATE_FILE.test(path)) {
        // Another user's data: a lead of the user goes, and the new stamp brings the shorter list
        // at that user's next poll. A file without one is left as it was.
        const next = withoutLeadsOf(file, appId);
        if (next !== file) ctx.files.put(path, next);
      }
    }

    const index = ctx.accounts.indexOf(account);
    if (index >= 0) {
      ctx.accounts.splice(index, 1);
      ctx.db.onUndo(() => void ctx.accounts.splice(index, 0, account));
    }
  });
}

/**
 * Profile deletion by its user: a conference profile by its app id, an Apple-made profile by the
 * identity token alone (a header naming an Apple id is not looked at).
 */
export const profileDeletionRoutes: RouteModule = (router, ctx) => {
  loadAppleAccounts(ctx);
  migrateDeletedAccounts(ctx.db);

  router.add(RemovalMethod, `/${ApiVersion}/${EndpointSegments.profile}/:appId`, (request) =>
    withIdentity(
      ctx,
      request,
      ({ account }) => {
        deleteAccount(ctx, account);
        ctx.log.info('[profile] a profile was deleted by its user');
        return { status: 200, body: {} };
      },
      request.params.appId,
    ),
  );

  router.add(RemovalMethod, `/${ApiVersion}/${EndpointSegments.appleProfile}`, (request) =>
    withIdentity(ctx, request, ({ account }) => {
      const profile = account.profile;
      if (!isRecord(profile) || profile._hasVeltro || !profile._hasApple) return FORBIDDEN;
      deleteAccount(ctx, account);
      ctx.log.info('[profile] an Apple profile was deleted by its user');
      return { status: 200, body: {} };
    }),
  );
};
