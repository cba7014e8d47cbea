import {
  ApiVersion,
  ChangeMethod,
  EndpointSegments,
  MAX_PROFILE_TEXT_LENGTH,
  QueryMethod,
  RootFiles,
} from '../../src/api/contract';
import { saveProfile } from '../accounts';
import { withIdentity } from '../auth/identity';
import type { BackendContext } from '../BackendContext';
import { jsonDepth } from '../readBody';
import type { RouteModule } from '../RouteModule';
import { isRecord } from '../isRecord';
import { isStaffAtSome } from '../staff/staffGrants';
import { attends } from './attendance';

const isPlain = (value: unknown) =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

/** What one user may keep in a profile. */
export const ProfileLimits = {
  fields: 100,
  fieldNameLength: 64,
  textLength: MAX_PROFILE_TEXT_LENGTH,
  privacySwitches: 32,
  optionsDepth: 8,
  optionsBytes: 16 * 1024,
  profileBytes: 64 * 1024,
} as const;

const jsonBytes = (value: unknown) => Buffer.byteLength(JSON.stringify(value), 'utf8');

/**
 * The profile after the user's changes, or what is wrong with them. The user may change the plain
 * fields, the privacy switches and the options; underscore fields are the back end's own
 * (`_appId`, `_hasStaffAccess`, ...) and are ignored. Every value is bounded, so that what is
 * stored can be sent back whole at every later sign-in.
 */
function acceptedChanges(
  profile: Record<string, unknown>,
  changes: Record<string, unknown>,
): Record<string, unknown> | string {
  const next: Record<string, unknown> = { ...profile };
  for (const [field, value] of Object.entries(changes)) {
    if (field === '_privacy') {
      if (!isRecord(value) || !Object.values(value).every((v) => typeof v === 'boolean')) {
        return '_privacy must be a record of true or false switches';
      }
      const privacy = { ...(isRecord(profile._privacy) ? profile._privacy : {}), ...value };
      if (Object.keys(privacy).length > ProfileLimits.privacySwitches) {
        return `_privacy has at most ${ProfileLimits.privacySwitches} switches`;
      }
      next._privacy = privacy;
    } else if (field === '_options') {
      if (!isRecord(value)) return '_options must be a record';
      const follow = value.followSpeakers;
      if (
        follow !== undefined &&
        !(Array.isArray(follow) && follow.every((id) => typeof id === 'string'))
      ) {
        return 'followSpeakers must be a list of speaker ids';
      }
      const options = { ...(isRecord(profile._options) ? profile._options : {}), ...value };
      if (jsonDepth(options) > ProfileLimits.optionsDepth) {
        return `_options nests deeper than ${ProfileLimits.optionsDepth} levels`;
      }
      if (jsonBytes(options) > ProfileLimits.optionsBytes) {
        return `_options is larger than ${ProfileLimits.optionsBytes / 1024} KB`;
      }
      next._options = options;
    } else if (!field.startsWith('_')) {
      if (field.length > ProfileLimits.fieldNameLength) {
        return `A field name has at most ${ProfileLimits.fieldNameLength} characters`;
      }
      if (!isPlain(value)) return `${field} must be a text, a number, true, false or null`;
      if (typeof value === 'string' && value.length > ProfileLimits.textLength) {
        return `${field} is longer than ${ProfileLimits.textLength} characters`;
      }
      next[field] = value;
    }
  }
  if (Object.keys(next).length > ProfileLimits.fields) {
    return `A profile has at most ${ProfileLimits.fields} fields`;
  }
  if (jsonBytes(next) > ProfileLimits.profileBytes) {
    return `A profile is larger than ${ProfileLimits.profileBytes / 1024} KB`;
  }
  return next;
}

const PUBLIC_FIELDS = ['name', 'jobTitle', 'company', 'postCode', 'city', 'country'] as const;
const PHONE_FIELDS = ['phoneNo', 'mobilePhoneNo'] as const;
const EMAIL_FIELDS = ['email', 'emailTwo'] as const;

/**
 * What another signed-in user may see of a person's profile: the name, job and address fields,
 * and the telephone numbers and e-mail addresses unless the person hides them.
 */
export function visibleProfile(profile: Record<string, unknown>): Record<string, unknown> {
  const privacy = isRecord(profile._privacy) ? profile._privacy : {};
  const fields: string[] = [
    ...PUBLIC_FIELDS,
    ...(privacy.phone === true ? [] : PHONE_FIELDS),
    ...(privacy.email === true ? [] : EMAIL_FIELDS),
  ];
  const visible: Record<string, unknown> = { _appId: profile._appId };
  for (const field of fields) if (isPlain(profile[field])) visible[field] = profile[field];
  // The time of the person's public avatar, so that the app can show it.
  if (isPlain(profile._pictureTimestamp)) visible._pictureTimestamp = profile._pictureTimestamp;
  return visible;
}

const hasOptedOut = (optOut: Record<string, unknown> | undefined, appId: string) =>
  Array.isArray(optOut?.ids) && optOut.ids.includes(appId);

/**
 * The directory's entry of a person without an account of this back end, as a profile: the name,
 * job title, company and country that the people file lists for everyone. Nothing for a person
 * who is not listed or has opted out of the directory.
 */
export function directoryProfile(
  people: Record<string, unknown> | undefined,
  optOut: Record<string, unknown> | undefined,
  appId: string,
): Record<string, unknown> | null {
  if (hasOptedOut(optOut, appId)) return null;
  const data = people?.data;
  if (!Array.isArray(data) || data.length < 5 || !Array.isArray(data[4])) return null;
  const [names, titles, companies, countries, rows] = data as unknown[][];
  const row = (rows as unknown[]).find((r) => Array.isArray(r) && r[0] === appId) as
    unknown[] | undefined;
  if (!row) return null;
  // A column holds an index into its dictionary or the text itself.
  const text = (dictionary: unknown[], ref: unknown) =>
    typeof ref === 'number' ? String(dictionary[ref] ?? '') : typeof ref === 'string' ? ref : '';
  const nameParts = Array.isArray(row[1]) ? row[1].map((part) => text(names, part)) : null;
  const name = nameParts ? nameParts.join(' ') : text(names, row[1]);
  return {
    _appId: appId,
    name,
    ...(nameParts ? { firstName: nameParts[0], lastName: nameParts.slice(1).join(' ') } : {}),
    jobTitle: text(titles, row[2]),
    company: text(companies, row[3]),
    country: text(countries, row[4]),
  };
}

/** The profile fields that the people file lists, in the order of a row's cells after the id. */
const LISTED_FIELDS = ['name', 'jobTitle', 'company', 'country'] as const;

/**
 * Rewrites the person's row of the people file, if it has one, from the profile: the cells as
 * texts (a row may spell its texts out rather than point into the dictionaries), under a new
 * stamp that carries the change to every device's next poll.
 */
function relistPerson(ctx: BackendContext, profile: Record<string, unknown>): void {
  const people = ctx.files.get(RootFiles.people);
  const data = people?.data;
  if (!people || !Array.isArray(data) || !Array.isArray(data[4])) return;
  const rows = data[4] as unknown[];
  const at = rows.findIndex((row) => Array.isArray(row) && row[0] === profile._appId);
  if (at < 0) return;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const row = [profile._appId, ...LISTED_FIELDS.map((field) => text(profile[field]))];
  ctx.files.put(RootFiles.people, {
    ...people,
    data: [...data.slice(0, 4), rows.map((old, index) => (index === at ? row : old))],
  });
}

/**
 * The signed-in user's own profile patch; a signed-in user's look at a person's profile. A
 * person who opted out of the directory is shown to that person and to staff only: staff at
 * every event, or staff by a code at an event the person attends (the staff's draws pick among
 * everyone the event lists). To anyone else there is no such person.
 */
export const profileRoutes: RouteModule = (router, ctx) => {
  router.add(QueryMethod, `/${ApiVersion}/${EndpointSegments.profile}/:appId`, (request) =>
    withIdentity(ctx, request, (identity) => {
      const { appId } = request.params;
      const optOut = ctx.files.get(RootFiles.optout);
      const seesAll =
        identity.appId === appId ||
        isStaffAtSome(ctx, identity, (eventId) => attends(ctx, appId, eventId));
      const listed = seesAll ? undefined : optOut;
      const account = ctx.accounts.find((a) => a.profile._appId === appId);
      let profile: Record<string, unknown> | null;
      if (!account) profile = directoryProfile(ctx.files.get(RootFiles.people), listed, appId);
      else profile = hasOptedOut(listed, appId) ? null : visibleProfile(account.profile);
      return profile
        ? { status: 200, body: profile }
        : { status: 404, body: { error: 'Unknown person' } };
    }),
  );

  router.add(ChangeMethod, `/${ApiVersion}/${EndpointSegments.profile}/:appId`, (request) =>
    withIdentity(
      ctx,
      request,
      ({ account }) => {
        if (!isRecord(request.body)) return { status: 400, body: { error: 'No changes' } };
        const next = acceptedChanges(account.profile, request.body);
        if (typeof next === 'string') return { status: 400, body: { error: next } };
        ctx.db.change(() => {
          const previous = account.profile;
          saveProfile(ctx, account, next);
          if (LISTED_FIELDS.some((field) => next[field] !== previous[field])) {
            relistPerson(ctx, next);
          }
        });
        return { status: 200, body: next };
      },
      request.params.appId,
    ),
  );
};
