/*
 * Tests the profile routes over HTTP: which patches are refused or kept, what one person may see
 * of another, and how an edit reaches the people file of the directory. Tests sign in by account
 * index to get a token and an `_appId`, and often read the back end's files directly to choose
 * people or compare results. Those files are shared by the suite, so a test that extends the
 * opt-out list puts the former one back in a finally block.
 */
import { authorizeHeaders } from '@/api/contract';
import { expandPeople } from '@/store/people/expandPeople';
import type { PeopleFile } from '@/store/people/PersonRecord';
import { backendSuite, nodeFetch, signInForTests } from '@test/backend';

const suite = backendSuite({ quiet: ['warn'] });

/**
 * Builds JSON as text: nested(2) gives {"a":{"a":1}}. At 20,000 levels, stringifying a real object
 * could exhaust the stack of the test itself.
 */
const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
/**
 * manyFields(2) gives extra0 and extra1, each holding a text of `length` characters.
 */
const manyFields = (count: number, length = 1) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`extra${i}`, 'x'.repeat(length)]));

describe('profile patch limits', () => {
  // Each row holds a title, a body, the status and the message. A text body is sent as it stands,
  // anything else is stringified. Sizes are chosen to trip one limit: 70 fields of 1000 characters
  // stay within the field and text limits, yet their 70,000 bytes exceed the 65,536 a profile may
  // take. The 64-level and 1 MB refusals do not come from the profile's own checks, as the others
  // do.
  it.each([
    ['options nested 20,000 deep', `{"_options":${nested(20000)}}`, 400, /deeper than 64 levels/],
    ['options nested 9 deep', `{"_options":${nested(9)}}`, 400, /_options nests deeper than 8/],
    ['large options', { _options: { note: 'x'.repeat(17000) } }, 400, /_options .*16 KB/],
    ['a long text', { company: 'x'.repeat(1001) }, 400, /company is longer than 1000/],
    ['a long field name', { ['f'.repeat(65)]: 'x' }, 400, /field name has at most 64/],
    ['too many fields', manyFields(100), 400, /at most 100 fields/],
    ['a large profile', manyFields(70, 1000), 400, /larger than 64 KB/],
    ['too many switches', { _privacy: manyFields(40) }, 400, /_privacy/],
    ['switches that are not true or false', { _privacy: { email: 'yes' } }, 400, /_privacy/],
    ['a body over 1 MB', { company: 'x'.repeat(1024 * 1024) }, 413, /limit of 1 MB/],
  ])('refuses %s, says which limit, and the user still signs in', async (...row) => {
    const [, body, status, message] = row;
    const before = await signInForTests(suite.backend, 1);
    const reply = await nodeFetch(`${suite.backend.url}/api/v3/profile/${before.profile._appId}`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', ...authorizeHeaders(before.token.token) },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { error: string }).error).toMatch(message);

    // A fresh sign-in shows what is stored. Changes are gathered in a copy and saved only when all
    // of them pass, so a refused patch must leave the profile equal to the one before.
    const after = await signInForTests(suite.backend, 1);
    expect(after.profile).toEqual(before.profile);
  });

  it('takes a profile at its limits and gives it back at sign-in', async () => {
    const { token, profile } = await signInForTests(suite.backend, 2);
    // The layout's six levels sit inside the options record, making seven nested records where
    // eight are allowed. The company text below has exactly the 1000 characters permitted.
    const options = { followSpeakers: ['s1'], layout: JSON.parse(nested(6)) as unknown };
    const reply = await nodeFetch(`${suite.backend.url}/api/v3/profile/${profile._appId}`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', ...authorizeHeaders(token.token) },
      body: JSON.stringify({ company: 'x'.repeat(1000), _options: options }),
    });
    expect(reply.status).toBe(200);
    const after = await signInForTests(suite.backend, 2);
    expect(after.profile).toMatchObject({ company: 'x'.repeat(1000), _options: options });
  });
});

describe("a person's profile", () => {
  // Without a token no authorization header is sent, which the route answers with 401.
  const look = (appId: string, token?: string) =>
    nodeFetch(`${suite.backend.url}/api/v3/profile/${encodeURIComponent(appId)}`, {
      headers: token ? authorizeHeaders(token) : {},
    });

  it('shows another signed-in user the contact fields the person does not hide', async () => {
    const viewer = await signInForTests(suite.backend, 3);
    const person = await signInForTests(suite.backend, 4);
    const appId = String(person.profile._appId);
    await nodeFetch(`${suite.backend.url}/api/v3/profile/${appId}`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', ...authorizeHeaders(person.token.token) },
      body: JSON.stringify({
        phoneNo: '+1 555',
        email: 'p@example.com',
        _privacy: { phone: true },
      }),
    });
    const reply = await look(appId, viewer.token.token);
    expect(reply.status).toBe(200);
    const seen = (await reply.json()) as Record<string, unknown>;
    expect(seen).toMatchObject({ _appId: appId, email: 'p@example.com' });
    // The `phone` switch hides the telephone numbers, while the e-mail stays visible because its
    // own switch was not set.
    expect(seen.phoneNo).toBeUndefined();
    // No other underscore field, such as `_privacy` or `_options`, may reach another user. The
    // picture's time is left out of the comparison because it appears only for a profile that has
    // one.
    expect(
      Object.keys(seen).filter((key) => key.startsWith('_') && key !== '_pictureTimestamp'),
    ).toEqual(['_appId']);

    expect((await look(appId)).status).toBe(401);
    expect((await look('nobody', viewer.token.token)).status).toBe(404);
  });

  it('shows a person without an account as the directory lists them, unless they opted out', async () => {
    const viewer = await signInForTests(suite.backend, 3);
    const { files } = suite.backend.ctx;
    // The people file holds four dictionaries and then the rows; the skipped fourth one is the
    // countries.
    const [names, titles, companies, , rows] = files.get('people-v2')!.data as unknown[][];
    const optedOut = new Set(files.get('optout-v2')!.ids as string[]);
    const accounts = new Set(suite.backend.ctx.accounts.map((a) => a.profile._appId));
    // Picks a row whose name is a list of indexes into the names. People with an account are
    // passed over because the route answers for them from the account's profile, not from this
    // file.
    const listed = (rows as unknown[][]).find(
      (row) => Array.isArray(row[1]) && !optedOut.has(row[0] as string) && !accounts.has(row[0]),
    )!;
    const [first, last] = (listed[1] as number[]).map((i) => names[i]);
    const reply = await look(listed[0] as string, viewer.token.token);
    expect(reply.status).toBe(200);
    // A title cell may be an index into the titles or the text itself, so the expected value is
    // worked out for both forms.
    expect(await reply.json()).toMatchObject({
      _appId: listed[0],
      name: `${first} ${last}`,
      jobTitle: typeof listed[2] === 'number' ? titles[listed[2]] : listed[2],
      company: companies[listed[3] as number],
    });
    // The opt-out list may have no ids, and then there is nobody to ask for.
    if (optedOut.size > 0) {
      expect((await look([...optedOut][0], viewer.token.token)).status).toBe(404);
    }
  });

  it('shows a person with an account who opted out to that person and to staff only', async () => {
    const { files, accounts } = suite.backend.ctx;
    const person = await signInForTests(suite.backend, 5);
    const stranger = await signInForTests(suite.backend, 6);
    const staffIndex = accounts.findIndex((a) => a.profile._hasStaffAccess === true);
    const staff = await signInForTests(suite.backend, staffIndex);
    const appId = String(person.profile._appId);
    const optOut = files.get('optout-v2')!;
    // Stores a new object and leaves `optOut` untouched, so that the finally block can restore the
    // very list that was there.
    files.put('optout-v2', { ...optOut, ids: [...(optOut.ids as string[]), appId] });
    try {
      // The three looks differ only in who asks. A stranger gets the same 404 as for an unknown
      // id, so the reply does not reveal that the person exists.
      expect((await look(appId, stranger.token.token)).status).toBe(404);
      expect((await look(appId, person.token.token)).status).toBe(200);
      const seen = await look(appId, staff.token.token);
      expect(seen.status).toBe(200);
      expect(await seen.json()).toMatchObject({ _appId: appId, name: person.profile.name });
    } finally {
      files.put('optout-v2', optOut);
    }
  });

  it("shows staff by an event's code the opted-out people of that event, and no others", async () => {
    const { files, accounts, staffCodes } = suite.backend.ctx;
    const [x, y] = (files.get('events')!.events as Array<{ id: string }>).map((e) => e.id);
    const listOf = (eventId: string) =>
      new Set(files.get(`events/${eventId}/attendees`)!.appIds as string[]);
    const [atX, atY] = [listOf(x), listOf(y)];
    // People without an account, so that the lists alone say where they attend.
    const withAccount = new Set(accounts.map((a) => a.profile._appId));
    // Finds someone who attends the first event but not the second. Someone at both would be
    // visible through either event and could not show that a code's reach ends at its own event.
    const only = (own: Set<string>, other: Set<string>) =>
      [...own].find((id) => !other.has(id) && !withAccount.has(id))!;
    const [ofX, ofY] = [only(atX, atY), only(atY, atX)];
    // The `!` above only quiets the type checker; this fails early if either event has no such
    // person.
    expect([ofX, ofY]).toEqual([expect.any(String), expect.any(String)]);
    const user = await signInForTests(suite.backend, 7);
    const staffIndex = accounts.findIndex((a) => a.profile._hasStaffAccess === true);
    const staff = await signInForTests(suite.backend, staffIndex);
    const optOut = files.get('optout-v2')!;
    files.put('optout-v2', { ...optOut, ids: [...(optOut.ids as string[]), ofX, ofY] });
    try {
      // Gives the statuses in the order of the ids: the person of event x first, then the one of
      // event y.
      const seen = async (token: string) =>
        Promise.all([ofX, ofY].map(async (id) => (await look(id, token)).status));
      expect(await seen(user.token.token)).toEqual([404, 404]);
      const entered = await nodeFetch(`${suite.backend.url}/api/v3/staff-access/${x}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...authorizeHeaders(user.token.token) },
        body: JSON.stringify({ accessCode: staffCodes.get(x) }),
      });
      expect(entered.status).toBe(200);
      // The code entered for x makes this user staff there only. The person at x becomes visible,
      // while the one at y stays unknown.
      expect(await seen(user.token.token)).toEqual([200, 404]);
      // Staff by profile are staff at every event.
      expect(await seen(staff.token.token)).toEqual([200, 200]);
    } finally {
      files.put('optout-v2', optOut);
    }
  });
});

describe('the directory after a profile edit', () => {
  it("lists the user's new name, title and company to everyone, and keeps its stamp otherwise", async () => {
    const { token, profile } = await signInForTests(suite.backend, 8);
    const appId = String(profile._appId);
    const { files } = suite.backend.ctx;
    const patch = (changes: Record<string, unknown>) =>
      nodeFetch(`${suite.backend.url}/api/v3/profile/${appId}`, {
        method: 'PATCH',
        headers: { 'Content-Type': 'application/json', ...authorizeHeaders(token.token) },
        body: JSON.stringify(changes),
      });
    // Kept for comparison after the edit. Relisting builds a new file object with a new rows
    // array, so this one still shows the former state.
    const before = files.get('people-v2')!;
    const rowOf = (file: PeopleFile) => file.data![4].find((row) => row[0] === appId);
    // An edit rewrites an existing row and never adds one, so the test needs an account that the
    // directory already lists.
    expect(rowOf(before as PeopleFile)).toBeDefined();

    const edit = {
      name: 'Ada Quill',
      firstName: 'Ada',
      lastName: 'Quill',
      jobTitle: 'Chief Tester',
    };
    expect((await patch({ ...edit, company: '' })).status).toBe(200);
    const after = files.get('people-v2')! as PeopleFile & { _timestamp: number };
    expect(after._timestamp).toBeGreaterThan(before._timestamp);
    // The rewritten row holds plain texts instead of indexes: id, name, title, company, country.
    // The emptied company becomes an empty text, and the country comes from the profile although
    // the patch did not mention it.
    expect(rowOf(after)).toEqual([appId, 'Ada Quill', 'Chief Tester', '', profile.country]);
    // The other rows and the dictionaries they point into are as they were.
    const others = (file: PeopleFile) => file.data![4].filter((row) => row[0] !== appId);
    expect(others(after)).toEqual(others(before as PeopleFile));
    expect(after.data!.slice(0, 4)).toEqual((before.data as unknown[]).slice(0, 4));
    // The app's own expansion must read a row of spelled-out texts as well as one of indexes.
    expect(expandPeople(after).find((person) => person.id === appId)).toMatchObject({
      name: 'Ada Quill',
      title: 'Chief Tester',
      company: '',
      country: profile.country,
    });

    // The listed fields are sent again with the values they already have, and the telephone number
    // is not listed. Nothing in the directory differs, so the file keeps its stamp.
    expect((await patch({ phoneNo: '+1 555', ...edit })).status).toBe(200);
    expect(files.get('people-v2')!._timestamp).toBe(after._timestamp);
  });
});
