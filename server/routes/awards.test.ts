/*
 * Runs the award vote and the demo nominees' pages over HTTP against a local back end, and
 * compares the replies with the files held in that back end's context. The event id and the
 * nominees are looked up in those files when a test asks for them, so the expectations follow the
 * demo data. Votes go to the first event and are judged by the reply and, where one is stored, by
 * the caller's private file. Pages are fetched at the address each nominee carries.
 */
import { createHash } from 'node:crypto';

import { authorizeHeaders } from '@/api/contract';
import { backendSuite, nodeFetch, signInForTests } from '@test/backend';

const suite = backendSuite({ quiet: ['warn'] });

const eventId = () =>
  (suite.backend.ctx.files.get('events')!.events as Array<{ id: string }>)[0].id;
const nominees = (event = eventId()) =>
  suite.backend.ctx.files.get(`events/${event}/awards`)!.nominees as Array<{
    type: string;
    companyIdSha: string;
    companyName: string;
    title: string;
    url: string;
  }>;

async function vote(token: string | undefined, body: unknown) {
  const reply = await nodeFetch(`${suite.backend.url}/api/v3/award-vote/${eventId()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...authorizeHeaders(token) },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

describe('the award vote', () => {
  it('keeps one vote per category and user, which a later vote replaces', async () => {
    const { token, profile } = await signInForTests(suite.backend, 0);
    // Both come from the category of the first nominee, which therefore needs at least two
    // nominees: the second one replaces the first vote.
    const [first, second] = nominees().filter((n) => n.type === nominees()[0].type);
    const other = nominees().find((n) => n.type !== first.type)!;
    const privatePath = `events/${eventId()}/private/${profile._appId}`;
    // Undefined when the user has no private file yet; the first vote then creates one, and its
    // stamp still differs.
    const stampBefore = suite.backend.ctx.files.get(privatePath)?._timestamp;

    expect(
      (await vote(token.token, { category: first.type, nominee: first.companyIdSha })).status,
    ).toBe(200);
    await vote(token.token, { category: other.type, nominee: other.companyIdSha });
    const changed = await vote(token.token, { category: first.type, nominee: second.companyIdSha });
    // The whole map is compared, so the changed vote must leave the vote in the other category
    // alone.
    expect(changed).toEqual({
      status: 200,
      body: { awardVotes: { [first.type]: second.companyIdSha, [other.type]: other.companyIdSha } },
    });
    const stored = suite.backend.ctx.files.get(privatePath)!;
    expect(stored.awardVotes).toEqual(changed.body.awardVotes);
    expect(stored._timestamp).not.toBe(stampBefore);
  });

  it.each([
    [
      'a nominee of another category',
      (n: ReturnType<typeof nominees>) => ({ category: 'nope', nominee: n[0].companyIdSha }),
      404,
    ],
    [
      'an unknown nominee',
      (n: ReturnType<typeof nominees>) => ({ category: n[0].type, nominee: 'x' }),
      404,
    ],
    ['no nominee', (n: ReturnType<typeof nominees>) => ({ category: n[0].type }), 400],
  ])('refuses %s', async (_, body, status) => {
    const { token } = await signInForTests(suite.backend, 1);
    // The bodies are built here, inside the test, because the table of cases is evaluated before
    // there are nominees to read.
    expect((await vote(token.token, body(nominees()))).status).toBe(status);
  });

  it('refuses a caller who is not signed in', async () => {
    const n = nominees()[0];
    expect((await vote(undefined, { category: n.type, nominee: n.companyIdSha })).status).toBe(401);
  });
});

describe("the demo nominees' pages", () => {
  it("serve each nominee's own page at its address, and 404 past the list", async () => {
    const nominee = nominees()[1];
    const reply = await nodeFetch(`${suite.backend.url}${nominee.url}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/text\/html/);
    const page = await reply.text();
    // The page writes & as its character code, 38, so a name such as "A & B" appears as "A &#38;
    // B".
    expect(page).toContain(nominee.companyName.replace(/&/g, '&#38;'));
    // Only the app may frame it, and only the page's own script runs in it.
    const policy = reply.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'self'");
    // The policy admits a script by the hash of its exact text, so the capture must take
    // everything between the tags, spaces included.
    const script = /<script>([^<]*)<\/script>/.exec(page)![1];
    const hash = createHash('sha256').update(script).digest('base64');
    expect(policy).toContain(`script-src 'sha256-${hash}'`);
    // Swaps the trailing index for 99, as in /2 to /99, which assumes a category with fewer than
    // 100 nominees.
    const past = nominee.url.replace(/\/\d+$/, '/99');
    expect((await nodeFetch(`${suite.backend.url}${past}`)).status).toBe(404);
  });

  it("show each event's own nomination, not that of another event at the same place", async () => {
    const events = suite.backend.ctx.files.get('events')!.events as Array<{
      id: string;
      exclude?: boolean;
    }>;
    const shown: Array<[string, string]> = [];
    const listed: Array<[string, string]> = [];
    for (const { id } of events.filter((e) => e.exclude !== true)) {
      for (const entry of nominees(id)) {
        const page = await (await nodeFetch(`${suite.backend.url}${entry.url}`)).text();
        // The first paragraph holds the nomination's title. A page without one gives an empty
        // string, which then shows up in the comparison beside its address.
        shown.push([entry.url, /<p>([^<]*)<\/p>/.exec(page)?.[1] ?? '']);
        listed.push([entry.url, entry.title.replace(/&/g, '&#38;')]);
      }
    }
    // One address per nomination, so no two events' nominees share one.
    expect(new Set(listed.map(([url]) => url)).size).toBe(listed.length);
    expect(shown).toEqual(listed);
  });
});
