/*
 * Drives the leads endpoint over HTTP as signed-in demo accounts, then checks both the reply and
 * what the back end has stored. The tests share one back end, so leads added by one are still
 * there for the next; counts are therefore taken relative to the list as it stands. Helpers look
 * up the event, profiles and leads at the time of the call, since the back end exists only once
 * the suite has started and its files are replaced on each change.
 */
import { authorizeHeaders } from '@/api/contract';
import { backendSuite, nodeFetch, signInForTests } from '@test/backend';

import { outbox } from '../mail/Outbox';
import { badgeQrCode } from './leads';

const suite = backendSuite({ quiet: ['warn'] });

/**
 * Positions in the back end's list of accounts; the tests rely on the order of the demo accounts.
 */
const ATTENDEE1 = 0;
const ATTENDEE2 = 1;
const SPONSOR = 3;

const tokens = new Map<number, string>();
/**
 * Signs an account in on first use and keeps its token, so repeated requests do not sign in again.
 */
async function tokenOf(account: number): Promise<string> {
  if (!tokens.has(account)) {
    tokens.set(account, (await signInForTests(suite.backend, account)).token.token);
  }
  return tokens.get(account)!;
}

const profileOf = (account: number) => suite.backend.ctx.accounts[account].profile;
const appIdOf = (account: number) => String(profileOf(account)._appId);
const eventId = () =>
  (suite.backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
/**
 * Throws when the account has no private file for the event, so call it only for accounts that
 * have one by then.
 */
const leadsOf = (account: number) =>
  suite.backend.ctx.files.get(`events/${eventId()}/private/${appIdOf(account)}`)!
    .scannedContacts as Array<Record<string, unknown>>;

/**
 * A null account sends the request without a token. The reply is always parsed as JSON, so even a
 * route with nothing to tell has to answer with a body such as {}.
 */
async function send(account: number | null, method: string, tail = '', body?: unknown) {
  const token = account === null ? undefined : await tokenOf(account);
  const reply = await nodeFetch(`${suite.backend.url}/api/v3/leads/${eventId()}${tail}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...authorizeHeaders(token) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

const scan = (account: number, qrCode: unknown) => send(account, 'POST', '', { qrCode });

/** An attendee of the event who has no account: only the directory knows them. */
function directoryAttendee(): string {
  const attendees = suite.backend.ctx.files.get(`events/${eventId()}/attendees`)!
    .appIds as string[];
  const accounts = new Set(suite.backend.ctx.accounts.map((a) => a.profile._appId));
  // Gives the same person on each call. The two tests that use it scan with different accounts, so
  // neither meets the other's lead as a duplicate.
  return attendees.find((id) => !accounts.has(id))!;
}

describe('the leads endpoint', () => {
  it('adds the owner of a scanned badge once, and refuses one’s own badge and other codes', async () => {
    const before = leadsOf(SPONSOR).length;
    const badge = (profileOf(ATTENDEE2)._qrCodes as Record<string, string>)[eventId()];
    const added = await scan(SPONSOR, badge);
    expect(added).toEqual({
      status: 200,
      body: {
        _appId: appIdOf(ATTENDEE2),
        name: profileOf(ATTENDEE2).name,
        jobTitle: profileOf(ATTENDEE2).jobTitle,
        company: profileOf(ATTENDEE2).company,
        country: profileOf(ATTENDEE2).country,
        comment: '',
      },
    });
    expect(leadsOf(SPONSOR)).toHaveLength(before + 1);
    // A second scan must leave the list as it was, not add the person again or clear the comment.
    expect((await scan(SPONSOR, badge)).status).toBe(409);
    expect(leadsOf(SPONSOR)).toHaveLength(before + 1);

    const own = (profileOf(SPONSOR)._qrCodes as Record<string, string>)[eventId()];
    expect((await scan(SPONSOR, own)).status).toBe(406);
    // The last text is a real badge with a space in front: codes are compared exactly, without
    // trimming, so it matches neither an account's code nor the event's prefix.
    for (const text of [
      'https://example.org/not-a-badge',
      // A badge of another event, and an id that attends nothing.
      badgeQrCode('vc00xxx', appIdOf(ATTENDEE1)),
      badgeQrCode(eventId(), 'nobody'),
      ` ${badge}`,
    ]) {
      expect((await scan(SPONSOR, text)).status).toBe(404);
    }
    expect(leadsOf(SPONSOR)).toHaveLength(before + 1);
    expect((await scan(SPONSOR, 42)).status).toBe(400);
    // Longer than any badge: another app's code, no badge.
    expect((await scan(SPONSOR, 'x'.repeat(513))).status).toBe(404);
    expect((await send(null, 'POST', '', { qrCode: badge })).status).toBe(401);
  });

  it('reads the badge of an attendee without an account from the directory', async () => {
    const appId = directoryAttendee();
    const reply = await scan(ATTENDEE1, badgeQrCode(eventId(), appId));
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ _appId: appId, comment: '' });
    // The name is looked up through the directory's dictionaries, so an empty one would mean that
    // the row was found but its cells were not resolved.
    expect(String(reply.body.name).trim()).not.toBe('');
    expect(leadsOf(ATTENDEE1).map((lead) => lead._appId)).toContain(appId);
  });

  it('stores a comment on a lead, deletes a lead, and mails the list to the user', async () => {
    const appId = directoryAttendee();
    await scan(SPONSOR, badgeQrCode(eventId(), appId));
    const comment = '  Wants a demo\nnext week  ';
    expect((await send(SPONSOR, 'PATCH', `/${appId}`, { comment })).status).toBe(200);
    // The comment is stored exactly as typed, with its outer spaces and line break; only the mail
    // tidies it.
    expect(leadsOf(SPONSOR).find((lead) => lead._appId === appId)?.comment).toBe(comment);
    expect((await send(SPONSOR, 'PATCH', '/nobody', { comment })).status).toBe(404);
    expect((await send(SPONSOR, 'PATCH', `/${appId}`, { comment: 7 })).status).toBe(400);

    expect((await send(SPONSOR, 'GET')).status).toBe(200);
    const mail = outbox(suite.backend.ctx).list().at(-1)!;
    expect(mail.to).toBe(profileOf(SPONSOR).email);
    expect(mail.text).toContain('Wants a demo next week');
    // One line for the column titles and one for each lead. The line break inside the comment
    // would add another if it were not folded into a space.
    expect(mail.text.split('\n')).toHaveLength(leadsOf(SPONSOR).length + 1);

    // With no address to send it to, the list is not reported as on its way.
    const account = suite.backend.ctx.accounts[SPONSOR];
    const kept = { email: account.profile.email, username: account.username };
    const mails = outbox(suite.backend.ctx).list().length;
    // Changes the account object the back end itself reads, leaving neither a username nor an
    // email to send to. The finally block puts both back even when an expectation fails, because
    // later requests use the same account.
    Object.assign(account, { username: ' ', profile: { ...account.profile, email: '' } });
    try {
      expect((await send(SPONSOR, 'GET')).status).toBe(409);
      expect(outbox(suite.backend.ctx).list()).toHaveLength(mails);
    } finally {
      Object.assign(account, {
        username: kept.username,
        profile: { ...account.profile, email: kept.email },
      });
    }

    expect((await send(SPONSOR, 'DELETE', `/${appId}`)).status).toBe(200);
    expect(leadsOf(SPONSOR).map((lead) => lead._appId)).not.toContain(appId);
    // Gone already: the user gets what they asked for.
    expect((await send(SPONSOR, 'DELETE', `/${appId}`)).status).toBe(200);
  });
});
