/*
 * Lets a signed-in user collect people at an event by scanning their badges, comment on them,
 * delete them and have the list mailed. Each request is resolved to its user first, and the
 * handler then works on that user's own private file for the event. A scanned text is turned into
 * a person through the registered accounts or, failing that, the event's attendees and the people
 * file. Changes read the whole file, build a new list and put the file back with its other data
 * kept. A person is identified by _appId and appears in a list once.
 */
import {
  ApiVersion,
  ChangeMethod,
  EndpointSegments,
  LeadCommentKey,
  LeadQrCodeKey,
  MAX_LEAD_COMMENT_LENGTH,
  QueryMethod,
  RemovalMethod,
  RootFiles,
  SubmitMethod,
} from '../../src/api/contract';
import { withIdentity } from '../auth/identity';
import type { BackendContext } from '../BackendContext';
import { isRecord } from '../isRecord';
import { mailAddress } from '../mail/mailAddress';
import { outbox } from '../mail/Outbox';
import type { RouteModule } from '../RouteModule';
import type { RouteReply, RouteRequest } from '../Router';
import { emptyPrivateEventData, privateEventPath, withoutStamp } from './agenda';

/*
 * The leads a user gathers at an event by scanning badges. They live in the user's private data of
 * the event, under scannedContacts, so the next download brings them to every device.
 */

type Json = Record<string, unknown>;

/** The short profile the scanner gets back and the leads list shows. */
export type LightProfile = {
  /**
   * The key of a lead: scanning refuses a second entry with the same value, and the comment and
   * delete routes find the lead by it.
   */
  _appId: string;
  name: string;
  jobTitle: string;
  company: string;
  country: string;
  /**
   * Empty when the badge is scanned; the user's own note afterwards.
   */
  comment: string;
};

/**
 * The code and comment limits count characters of the string, while bodyBytes caps the raw request
 * body that carries them.
 */
export const LeadLimits = {
  qrCodeLength: 512,
  commentLength: MAX_LEAD_COMMENT_LENGTH,
  bodyBytes: 64 * 1024,
};

/**
 * Turns stored values of unknown type into a string: 42 becomes '42', while null, a missing field
 * or an object becomes ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The text a badge of the event holds for a person. */
export const badgeQrCode = (eventId: string, appId: string) => `VELTRO:${eventId}:${appId}`;

/** A cell of the people file: its own text, an index into the column's dictionary, or a mix. */
function cellText(cell: unknown, dictionary: unknown[]): string {
  // A number is always an index, never a value to show, and one outside the dictionary gives ''.
  // With the dictionary ['Ann', 'Lee'], the cell [0, 'van', 1] reads 'Ann van Lee'.
  if (typeof cell === 'number') return text(dictionary[cell]);
  if (Array.isArray(cell)) return cell.map((part) => cellText(part, dictionary)).join(' ');
  return text(cell);
}

/** The directory's record of a person as a light profile, or null. */
function directoryPerson(ctx: BackendContext, appId: string): LightProfile | null {
  const data = ctx.files.get(RootFiles.people)?.data;
  if (!Array.isArray(data) || !Array.isArray(data[4])) return null;
  // The first four elements are the dictionaries for names, job titles, companies and countries,
  // and the fifth holds the rows. A dictionary that is not an array counts as empty, so cells
  // holding their own text still resolve.
  const [names, titles, companies, countries] = data
    .slice(0, 4)
    .map((d) => (Array.isArray(d) ? (d as unknown[]) : []));
  const row = (data[4] as unknown[]).find((r) => Array.isArray(r) && text(r[0]) === appId);
  if (!Array.isArray(row)) return null;
  return {
    _appId: appId,
    name: cellText(row[1], names),
    jobTitle: cellText(row[2], titles),
    company: cellText(row[3], companies),
    country: cellText(row[4], countries),
    comment: '',
  };
}

/** Whose badge a scanned text is: a registered account's badge of the event, or an attendee's. */
function badgeOwner(ctx: BackendContext, eventId: string, qrCode: string): LightProfile | null {
  // Accounts come first and are matched by the exact code stored in their profile, so their
  // details come from the profile and not from the directory.
  const account = ctx.accounts.find((a) => {
    const codes = a.profile._qrCodes;
    return isRecord(codes) && codes[eventId] === qrCode;
  });
  if (account) {
    const profile = account.profile;
    return {
      _appId: text(profile._appId),
      name: text(profile.name),
      jobTitle: text(profile.jobTitle),
      company: text(profile.company),
      country: text(profile.country),
      comment: '',
    };
  }
  // An empty id leaves just the part common to the event's badges. For event e1 that is
  // 'VELTRO:e1:', so 'VELTRO:e1:p7' yields the id 'p7', and a badge of another event stops here.
  const prefix = badgeQrCode(eventId, '');
  if (!qrCode.startsWith(prefix)) return null;
  const appId = qrCode.slice(prefix.length);
  const attendees = ctx.files.get(`events/${eventId}/attendees`)?.appIds;
  // Being in the people file is not enough: the id must also be among this event's attendees. An
  // attendee without a row in the people file still ends as null.
  if (!Array.isArray(attendees) || !attendees.includes(appId)) return null;
  return directoryPerson(ctx, appId);
}

export const leadRoutes: RouteModule = (router, ctx) => {
  // Gives the user's private data without its stamp, or an empty set when nothing is stored yet,
  // together with the leads as a new array. Entries that are not objects are dropped, and the next
  // write leaves them out of the file for good.
  const read = (eventId: string, appId: string) => {
    const stored = ctx.files.get(privateEventPath(eventId, appId));
    const data = stored ? withoutStamp(stored) : emptyPrivateEventData();
    const leads = Array.isArray(data.scannedContacts)
      ? (data.scannedContacts as unknown[]).filter(isRecord)
      : [];
    return { data, leads };
  };
  // Replaces the whole file, so data must be what read returned, or the user's other private data
  // for the event is lost. The leads are spread last to win over the old list still in data.
  // Callers read and write without an await in between; adding one would let another request's
  // change be overwritten.
  const write = (eventId: string, appId: string, data: Json, leads: Json[]) =>
    ctx.db.change(() =>
      ctx.files.put(privateEventPath(eventId, appId), { ...data, scannedContacts: leads }),
    );

  // The status tells the app what happened: 400 for a body without a text code, 404 for a text
  // that is no badge of this event, 406 for the user's own badge and 409 for someone already in
  // the list.
  const scan = (request: RouteRequest) =>
    withIdentity(ctx, request, ({ appId }): RouteReply => {
      const { eventId } = request.params;
      const qrCode = isRecord(request.body) ? request.body[LeadQrCodeKey] : undefined;
      if (typeof qrCode !== 'string') return { status: 400, body: { error: 'Not a scanned code' } };
      // A code longer than any badge's (another app's card, a long link) is no badge.
      if (qrCode.length > LeadLimits.qrCodeLength) {
        return { status: 404, body: { error: 'Not a badge of this event' } };
      }
      const owner = badgeOwner(ctx, eventId, qrCode);
      if (!owner) return { status: 404, body: { error: 'Not a badge of this event' } };
      if (owner._appId === appId) return { status: 406, body: { error: 'Your own badge' } };
      const { data, leads } = read(eventId, appId);
      if (leads.some((lead) => lead._appId === owner._appId)) {
        return { status: 409, body: { error: 'Already scanned' } };
      }
      write(eventId, appId, data, [...leads, owner]);
      return { status: 200, body: owner };
    });

  const comment = (request: RouteRequest) =>
    withIdentity(ctx, request, ({ appId }): RouteReply => {
      const { eventId, leadId } = request.params;
      // A missing or null comment counts as '' and so clears the stored one. A body that is not an
      // object gives undefined and is refused below.
      const value = isRecord(request.body) ? (request.body[LeadCommentKey] ?? '') : undefined;
      if (typeof value !== 'string' || value.length > LeadLimits.commentLength) {
        return { status: 400, body: { error: 'Not a comment' } };
      }
      const { data, leads } = read(eventId, appId);
      // Checked before the map, which would otherwise change nothing and still report success for
      // an unknown id.
      if (!leads.some((lead) => lead._appId === leadId)) {
        return { status: 404, body: { error: 'No such lead' } };
      }
      const next = leads.map((lead) =>
        lead._appId === leadId ? { ...lead, comment: value } : lead,
      );
      write(eventId, appId, data, next);
      return { status: 200, body: {} };
    });

  // Deleting a lead that is already gone has the outcome the user asked for.
  const remove = (request: RouteRequest) =>
    withIdentity(ctx, request, ({ appId }): RouteReply => {
      const { eventId, leadId } = request.params;
      const { data, leads } = read(eventId, appId);
      const next = leads.filter((lead) => lead._appId !== leadId);
      // Equal lengths mean the lead was not there, so the file is left untouched.
      if (next.length !== leads.length) write(eventId, appId, data, next);
      return { status: 200, body: {} };
    });

  const send = (request: RouteRequest) =>
    withIdentity(ctx, request, ({ appId, account }): RouteReply => {
      const { eventId } = request.params;
      const { leads } = read(eventId, appId);
      const events = ctx.files.get(RootFiles.events)?.events;
      const event = Array.isArray(events)
        ? events.find((e) => isRecord(e) && e.id === eventId)
        : undefined;
      // An event missing from the events file is named by its id in the subject.
      const title = isRecord(event) ? text(event.title) : eventId;
      // One tab-separated line a lead, in the order of the column titles below. Runs of whitespace
      // inside a field become one space, since a tab or line break in a comment would shift the
      // columns or split the line. An empty field keeps its tab.
      const lines = leads.map((lead) =>
        [lead.name, lead.jobTitle, lead.company, lead.country, lead.comment]
          .map(text)
          .map((part) => part.replace(/\s+/g, ' ').trim())
          .join('\t'),
      );
      // Sent to nobody, the list would be reported as on its way.
      const to = mailAddress(account);
      if (to === null) return { status: 409, body: { error: 'No address to send the list to' } };
      // With no leads the mail still goes out, holding only the column titles.
      outbox(ctx).send({
        to,
        subject: `Your contacts from ${title}`,
        text: ['Name\tJob title\tCompany\tCountry\tComment', ...lines].join('\n'),
      });
      return { status: 200, body: {} };
    });

  const list = `/${ApiVersion}/${EndpointSegments.leads}/:eventId`;
  const one = `${list}/:leadId`;
  // Only the two routes that read a body set a limit for it. Scanning and mailing share one path
  // and differ by method, as do commenting and deleting on the path of a single lead.
  router.add(SubmitMethod, list, scan, { bodyLimit: LeadLimits.bodyBytes });
  router.add(QueryMethod, list, send);
  router.add(ChangeMethod, one, comment, { bodyLimit: LeadLimits.bodyBytes });
  router.add(RemovalMethod, one, remove);
};
