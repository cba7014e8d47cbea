import { textOf } from '@/lib/textOf';

/**
 * Every value of the back-end contract that the app has built in: addresses, version path,
 * endpoint segments, header names and values, method names, body keys and command names.
 * The local back end in server/ imports this module, so both sides always speak the same contract.
 * Addresses and keys are settings (EXPO_PUBLIC_* at build time); the defaults serve the local back end.
 */

// Metro inlines EXPO_PUBLIC_* only where they are written out as `process.env.EXPO_PUBLIC_…`,
// so every setting is read through its own literal member access; under Node they are live.
function nonEmpty(value: string | undefined): string | undefined {
  return value && value.length > 0 ? value : undefined;
}

function readEnv(read: () => string | undefined): string | undefined {
  try {
    return nonEmpty(read());
  } catch {
    return undefined;
  }
}

function sameOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && /^https?:/.test(origin) ? origin : undefined;
}

export const LOCAL_BACKEND_PORT = 8787;

/** Base address of the back end, without a trailing "/". */
export function apiBaseUrl(): string {
  const configured =
    readEnv(() => process.env.EXPO_PUBLIC_API_BASE_URL) ??
    sameOrigin() ??
    `http://127.0.0.1:${LOCAL_BACKEND_PORT}`;
  return configured.replace(/\/+$/, '');
}

export const ApiVersion = 'api/v3';

/** The back end's RSA public key (PEM, SPKI), handed to the build by `npm start`. */
export function serverPublicKey(): string {
  return (readEnv(() => process.env.EXPO_PUBLIC_SERVER_PUBLIC_KEY) ?? '').replace(/\\n/g, '\n');
}

/** Size of the one-time device key pair of every encrypted exchange. */
export const DEVICE_RSA_KEY_BITS = 4096;

export const SubmitMethod = 'POST';
export const ChangeMethod = 'PATCH';
export const RemovalMethod = 'DELETE';
export const QueryMethod = 'GET';
export type RequestMethod =
  typeof SubmitMethod | typeof ChangeMethod | typeof RemovalMethod | typeof QueryMethod;

/** Sent with every request. */
export const DefaultHeader = {
  name: 'X-Veltro-Client',
  value: readEnv(() => process.env.EXPO_PUBLIC_CLIENT_HEADER) ?? 'veltro-app/2.5.5',
};
export const EndpointHeader = 'X-Veltro-Endpoint';
export const PublicKeyHeader = 'X-Veltro-Public-Key';
export const AuthorizationHeader = 'Authorization';

/** The identity headers for a token string; none when no one is signed in. */
export function authorizeHeaders(token: string | undefined | null): Record<string, string> {
  return token ? { [AuthorizationHeader]: `Bearer ${token}` } : {};
}

/** The token string carried by an Authorization header value, or null. */
export function tokenFromAuthorization(value: string | undefined | null): string | null {
  const match = /^Bearer (\S+)$/.exec(value ?? '');
  return match ? match[1] : null;
}

export const FilePathKey = 'path';
export const OperationKey = 'operation';
export const ParametersKey = 'parameters';

/** Segments of the endpoints under `${apiBaseUrl()}/${ApiVersion}/`. */
export const EndpointSegments = {
  agenda: 'agenda',
  token: 'token',
  file: 'file',
  profile: 'profile',
  command: 'command',
  pushToken: 'push-token',
  registration: 'registration',
  sponsorType: 'sponsor-type',
  resetPassword: 'reset-password',
  bookings: 'table-bookings',
  appleProfile: 'apple-profile',
  linkingCode: 'linking-code',
  sessionRatings: 'session-ratings',
  sessionFeedback: 'session-feedback',
  awardVote: 'award-vote',
  speakerClaim: 'speaker-claim',
  staffAccess: 'staff-access',
  leads: 'leads',
} as const;

/** The commands sent to the command endpoint, by name. */
export const GetUpdatesCommand = 'getUpdates';
export const VisibilityCommand = 'setVisibility';
export type CommandName = typeof GetUpdatesCommand | typeof VisibilityCommand;

/**
 * An endpoint: the base path (base address, "/", version path), the path segment, and the value
 * sent under `EndpointHeader` when it is not empty.
 */
export type EndpointDescriptor = readonly [basePath: string, segment: string, headerValue: string];

/** The base path is read at each use, so a changed base-address setting applies at once. */
export function endpoint(segment: string, headerValue = ''): EndpointDescriptor {
  const descriptor: string[] = ['', segment, headerValue];
  Object.defineProperty(descriptor, 0, {
    get: () => `${apiBaseUrl()}/${ApiVersion}`,
    enumerable: true,
  });
  return Object.freeze(descriptor) as unknown as EndpointDescriptor;
}

export const AgendaEndpoint = endpoint(EndpointSegments.agenda);
/** Sign-in (submit), refresh (change) and check (query) of the identity token. */
export const TokenEndpoint = endpoint(EndpointSegments.token);
export const FileEndpoint = endpoint(EndpointSegments.file);
export const ProfileEndpoint = endpoint(EndpointSegments.profile);
/** The longest text of one profile field (UTF-16 units): the editor's fields take no more. */
export const MAX_PROFILE_TEXT_LENGTH = 1000;
export const CommandEndpoint = endpoint(EndpointSegments.command);
export const PushTokenEndpoint = endpoint(EndpointSegments.pushToken);
export const RegistrationEndpoint = endpoint(EndpointSegments.registration);
export const SponsorTypeEndpoint = endpoint(EndpointSegments.sponsorType);
/** My rating of a session: callers append "/", the event id, "/" and the session id. */
export const SessionRatingsEndpoint = endpoint(EndpointSegments.sessionRatings);
/** The longest comment of a rating (UTF-16 units): the form's comment field takes no more. */
export const MAX_RATING_COMMENT_LENGTH = 2000;
/** Feedback reports: callers append "/" and the event id, then "/" and a scope when given. */
export const SessionFeedbackEndpoint = endpoint(EndpointSegments.sessionFeedback);
/** The password reset by one-time password; replies hold only `success`. */
export const ResetPasswordEndpoint = endpoint(EndpointSegments.resetPassword);
/** The table-bookings endpoint; each request appends "/" and the event id. */
export const BookingsEndpoint = endpoint(EndpointSegments.bookings);

/** The claim of a speaker record for the signed-in user. */
export const SpeakerClaimEndpoint = endpoint(EndpointSegments.speakerClaim);

/** The check of an event's staff access code; each request appends "/" and the event id. */
export const StaffAccessEndpoint = endpoint(EndpointSegments.staffAccess);
/** Body key of the staff access check: the code as the user entered it. */
export const StaffAccessCodeKey = 'accessCode';
/** The longest staff access code (UTF-16 units): the screen's field takes no more. */
export const MAX_STAFF_ACCESS_CODE_LENGTH = 256;
/**
 * The user's leads of an event: each request appends "/" and the event id; a comment (change) or
 * a deletion (removal) then "/" and the lead's app id. A submit adds a scanned badge's owner, a
 * query has the list mailed to the user.
 */
export const LeadsEndpoint = endpoint(EndpointSegments.leads);
/** Body keys of the lead requests: the scanned text as read, and a lead's comment. */
export const LeadQrCodeKey = 'qrCode';
export const LeadCommentKey = 'comment';
/** The longest comment of a lead (UTF-16 units): the lead screen's field takes no more. */
export const MAX_LEAD_COMMENT_LENGTH = 10_000;

/** The award vote; each request appends "/" and the event id. */
export const AwardVoteEndpoint = endpoint(EndpointSegments.awardVote);
/** Body keys of the award vote: the category's type and the nominee's companyIdSha. */
export const AwardCategoryKey = 'category';
export const AwardNomineeKey = 'nominee';

/** Body keys of the table-booking requests. */
export const BookingAreaIdKey = 'areaId';
export const BookingResourceIdKey = 'resourceId';
export const BookingDayKey = 'day';
export const BookingStartKey = 'start';
export const BookingTimestampKey = 'timestamp';
export const BookingUniqueResourceIdKey = 'uniqueResourceId';
/** Under `ParametersKey` of an invite or a revoke: the app ids concerned. */
export const BookingAppIdsKey = 'appIds';

/** The changes of a booking, sent under `OperationKey`. */
export const PatchOperation = {
  invite: 'invite',
  revoke: 'revoke',
  accept: 'accept',
  decline: 'decline',
  cleanup: 'cleanup',
} as const;
export type PatchOperation = (typeof PatchOperation)[keyof typeof PatchOperation];
/** Links an Apple identity to the conference profile of the request's identity token. */
export const AppleProfileEndpoint = endpoint(EndpointSegments.appleProfile);
/** Asks for a linking code by e-mail (query) and redeems one (submit). */
export const LinkingCodeEndpoint = endpoint(EndpointSegments.linkingCode);

/**
 * Endpoints whose replies carry credentials or tokens: their reply bodies are never logged.
 * Add the segment of every further credential endpoint here.
 */
export const CredentialSegments: ReadonlySet<string> = new Set<string>([
  EndpointSegments.token,
  EndpointSegments.appleProfile,
  EndpointSegments.linkingCode,
]);

/** The provider name of a conference account in a sign-in request. */
export const ConferenceAccountProvider = 'veltro';
/** The provider name of Sign in with Apple in a sign-in request. */
export const AppleAccountProvider = 'apple';

/**
 * The named files that the file endpoint serves (its `FilePathKey`), and the partitions of the
 * update poll. Root files are named alone; an event's files sit under its partition.
 */
export const RootFiles = {
  people: 'people-v2',
  optout: 'optout-v2',
  events: 'events',
  speakers: 'speakers',
  notifications: 'notifications',
  versions: '_versions',
} as const;

/** The poll partition of an event's public files: "events/<eventId>". */
export function eventPartition(eventId: string): string {
  return `events/${eventId}`;
}

/** The poll partition of the users' own data of an event: "events/<eventId>/private". */
export function privateEventPartition(eventId: string): string {
  return `${eventPartition(eventId)}/private`;
}

/** One public file of an event, such as its sessions: "events/<eventId>/<name>". */
export function eventFilePath(eventId: string, name: string): string {
  return `${eventPartition(eventId)}/${name}`;
}

/**
 * A user's own data of an event: "events/<eventId>/private/<appId>", the ids as they stand (the
 * path travels in the request's body, and the back end names the file so).
 */
export function privateEventFilePath(eventId: string, appId: string): string {
  return `events/${eventId}/private/${appId}`;
}

/**
 * The characters of a text as the user sees them compared: composed (an accent typed or pasted as
 * a mark of its own is the same letter), one entry per code point.
 */
function charactersOf(text: string): string[] {
  return Array.from(text.normalize('NFC'));
}

/** Single-character insertions, deletions and substitutions from a to b; case counts. */
export function levenshteinDistance(
  a: string | readonly string[],
  b: string | readonly string[],
): number {
  const x = typeof a === 'string' ? charactersOf(a) : a;
  const y = typeof b === 'string' ? charactersOf(b) : b;
  if (x.length === 0) return y.length;
  if (y.length === 0) return x.length;
  // One row of the (b + 1) × (a + 1) table at a time.
  let previous = Array.from({ length: x.length + 1 }, (_, i) => i);
  for (let j = 1; j <= y.length; j++) {
    const row = [j];
    for (let i = 1; i <= x.length; i++) {
      const cost = x[i - 1] === y[j - 1] ? 0 : 1;
      row[i] = Math.min(previous[i] + 1, row[i - 1] + 1, previous[i - 1] + cost);
    }
    previous = row;
  }
  return previous[x.length];
}

/** 1 for equal texts (two empty ones included), down to 0. */
export function stringSimilarity(a: string, b: string): number {
  const x = charactersOf(a);
  const y = charactersOf(b);
  const [longer, shorter] = x.length < y.length ? [y, x] : [x, y];
  if (longer.length === 0) return 1;
  return (longer.length - levenshteinDistance(longer, shorter)) / longer.length;
}

/**
 * How well the profile's names fit the speaker's: the cube root of three similarities. A claim of
 * a speaker record must fit, by the app's check and again by the back end's.
 */
export function speakerProfileNameMatch(
  speaker: { fullName?: unknown; firstName?: unknown; lastName?: unknown },
  profile: { name?: unknown; firstName?: unknown; lastName?: unknown } | null | undefined,
): number {
  if (!profile) return 0;
  const s1 = stringSimilarity(textOf(profile.name), textOf(speaker.fullName));
  const s2 = stringSimilarity(textOf(profile.firstName), textOf(speaker.firstName));
  const s3 = stringSimilarity(textOf(profile.lastName), textOf(speaker.lastName));
  return (s1 * s2 * s3) ** 0.3333333333333333;
}
