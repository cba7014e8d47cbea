/*
 * Checks which votes, ratings and agenda changes the back end accepts from attendees, and which it
 * refuses to other callers. Small helpers pick an event, a session and a nominee from the back
 * end's own files, sign the caller in, send the request and return only its HTTP status. A table
 * compares that status for each kind of caller, and a last test takes a user's attendance away
 * halfway through.
 */
import { authorizeHeaders } from '@/api/contract';
import type { SessionRecord } from '@/store/conference/types';
import { backendSuite, nodeFetch, signInForTests } from '@test/backend';

import { saveProfile } from '../accounts';
import { appleAccount } from '../apple/appleAccounts';
import { tokenStore } from '../auth/identity';

const suite = backendSuite({ quiet: ['warn'] });

// The demo accounts by their place in the list.
const ATTENDEE2 = 1;
const UNREGISTERED = 2;
const SPEAKER = 4;
const OWN_COMPANY = 8;
type Caller = number | 'apple';

type Session = SessionRecord & { startsAtTimestamp: number; endsAtTimestamp: number };

/**
 * This and the lookups below are functions because the back end's files can be read only once the
 * suite has started it, not while this module loads.
 */
const eventId = () =>
  (suite.backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
const sessions = () =>
  (suite.backend.ctx.files.get(`events/${eventId()}/sessions`)!.sessions as Session[]).filter(
    (s) => !s.isServiceSession,
  );
const speakerId = () => String(suite.backend.ctx.accounts[SPEAKER].profile._speakerId);
const over = () => sessions().find((s) => s.endsAtTimestamp < Date.now())!;
const notStarted = () => sessions().find((s) => s.startsAtTimestamp > Date.now())!;
/**
 * A talk that has started, so that a 403 comes from the speaker rating their own talk and not from
 * the session still lying ahead.
 */
const ownTalk = () =>
  sessions().find((s) => s.speakers.includes(speakerId()) && s.startsAtTimestamp < Date.now())!;
/**
 * The same nominee serves the votes and the company set in beforeAll; that is what turns
 * OWN_COMPANY's vote into one for their own company.
 */
const nominee = () =>
  (
    suite.backend.ctx.files.get(`events/${eventId()}/awards`)!.nominees as Array<{
      type: string;
      companyIdSha: string;
    }>
  )[0];

/**
 * One token per caller, kept for the whole file, so a caller signs in once however many requests
 * they send.
 */
const tokens = new Map<Caller, string>();
async function tokenOf(caller: Caller): Promise<string> {
  if (!tokens.has(caller)) {
    if (caller === 'apple') {
      // A profile that Sign in with Apple made: no conference account, no event.
      const made = appleAccount(suite.backend.ctx, 'attendance-apple', {
        firstName: 'Ana',
        lastName: null,
        name: null,
        email: null,
      });
      // Issued straight from the token store, as this profile has no user name and password to
      // sign in with.
      tokens.set(caller, tokenStore(suite.backend.ctx).issue(String(made.profile._appId)).token);
    } else {
      tokens.set(caller, (await signInForTests(suite.backend, caller)).token.token);
    }
  }
  return tokens.get(caller)!;
}

async function status(caller: Caller, method: string, path: string, body?: unknown) {
  const reply = await nodeFetch(`${suite.backend.url}/api/v3/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...authorizeHeaders(await tokenOf(caller)) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.status;
}

const vote = (caller: Caller) =>
  status(caller, 'POST', `award-vote/${eventId()}`, {
    category: nominee().type,
    nominee: nominee().companyIdSha,
  });
const rating = { overall: 4, speaker: 4, value: 4, comment: '' };
const rate = (caller: Caller, session: () => Session, method = 'POST') =>
  status(
    caller,
    method,
    `session-ratings/${eventId()}/${session().id}`,
    method === 'POST' ? rating : undefined,
  );
/**
 * The session has to be a real one: the route looks for it before it checks attendance, so an
 * unknown id would give 404 where the table expects 403.
 */
const agenda = (caller: Caller, method: string) =>
  status(caller, method, `agenda/${eventId()}/${over().id}`);

beforeAll(() => {
  // A registered attendee who works for the first nominee.
  const account = suite.backend.ctx.accounts[OWN_COMPANY];
  saveProfile(suite.backend.ctx, account, {
    ...account.profile,
    _companyIdSha: nominee().companyIdSha,
  });
});

describe('what only attendees of the event may do', () => {
  // Each row holds a function and not a running request, because the table is built while the
  // tests are collected, before beforeAll has changed the profile.
  it.each<[string, number, () => Promise<number>]>([
    ['a vote by an attendee', 200, () => vote(ATTENDEE2)],
    ['a vote by a user registered for no event', 403, () => vote(UNREGISTERED)],
    ['a vote by a profile without a conference account', 403, () => vote('apple')],
    ["a vote for the voter's own company", 403, () => vote(OWN_COMPANY)],
    ['a rating of a session that is over', 200, () => rate(ATTENDEE2, over)],
    ['a rating of a session that has not started', 403, () => rate(ATTENDEE2, notStarted)],
    ['a rating by a user registered for no event', 403, () => rate(UNREGISTERED, over)],
    ['a rating by a profile without a conference account', 403, () => rate('apple', over)],
    ["a rating of the speaker's own talk", 403, () => rate(SPEAKER, ownTalk)],
    ['an agenda entry by a user registered for no event', 403, () => agenda(UNREGISTERED, 'POST')],
    // What a user has may always go.
    [
      'a rating removed by a user registered for no event',
      200,
      () => rate(UNREGISTERED, over, 'DELETE'),
    ],
    [
      'an agenda entry removed by a user registered for no event',
      200,
      () => agenda(UNREGISTERED, 'DELETE'),
    ],
  ])('%s: %i', async (_case, expected, send) => {
    expect(await send()).toBe(expected);
  });

  it('lets a user change the rating they have once they no longer attend, and rate nothing new', async () => {
    const account = suite.backend.ctx.accounts[ATTENDEE2];
    // Two sessions that are over: the first gets a rating while the user still attends, the second
    // stays unrated until the end.
    const [first, second] = sessions().filter((s) => s.endsAtTimestamp < Date.now());
    expect(await rate(ATTENDEE2, () => first)).toBe(200);
    // Attendance holds through either the profile's events or the event's attendee list, so both
    // have to lose the user; with one left, the rating of the second session would still be
    // accepted. Nothing puts them back afterwards.
    saveProfile(suite.backend.ctx, account, { ...account.profile, _events: [] });
    const path = `events/${eventId()}/attendees`;
    const listed = suite.backend.ctx.files.get(path)!;
    suite.backend.ctx.files.put(path, {
      ...listed,
      appIds: (listed.appIds as string[]).filter((id) => id !== account.profile._appId),
    });
    expect(await rate(ATTENDEE2, () => first)).toBe(200);
    expect(await rate(ATTENDEE2, () => second)).toBe(403);
  });
});
