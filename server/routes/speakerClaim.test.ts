import { authorizeHeaders } from '@/api/contract';
import { backendSuite, nodeFetch, signInForTests } from '@test/backend';

import { privateByDefault } from '../demo/speakerPrivacy';
import { demoSpeakers, embedCode } from './speakerPages';

const suite = backendSuite({ quiet: ['warn'] });

const NEW_SPEAKER = 6;
const HOST = 'conference.example/speaker-service';

const speakerNamed = (name: unknown) =>
  [...demoSpeakers(suite.backend.ctx).entries()].find(([, s]) => s.fullName === name)!;

async function claim(account: number | null, body: Record<string, unknown>) {
  const token = account === null ? undefined : (await signInForTests(suite.backend, account)).token;
  return nodeFetch(`${suite.backend.url}/api/v3/speaker-claim`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...authorizeHeaders(token?.token) },
    body: JSON.stringify(body),
  });
}

/** Gives a demo account the speaker's names, as the profile editing lets any user do. */
async function rename(account: number, speaker: Record<string, unknown>) {
  const { token, profile } = await signInForTests(suite.backend, account);
  const reply = await nodeFetch(`${suite.backend.url}/api/v3/profile/${profile._appId}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', ...authorizeHeaders(token.token) },
    body: JSON.stringify({
      name: speaker.fullName,
      firstName: speaker.firstName,
      lastName: speaker.lastName,
    }),
  });
  expect(reply.status).toBe(200);
}

describe('the speaker claim', () => {
  it('links the record whose code the user holds, and refuses what the code does not prove', async () => {
    const name = suite.backend.ctx.accounts[NEW_SPEAKER].profile.name;
    const [own] = speakerNamed(name);
    const [other] = speakerNamed(suite.backend.ctx.accounts[4].profile.name);
    const code = (id: string) => `My code: ${embedCode(HOST, id)}`;

    // Each is refused: no sign-in, another speaker's record (the names differ), a code of another
    // speaker than the claimed one, an id without a code, and a GUID outside any tag.
    expect((await claim(null, { speakerId: own, code: code(own) })).status).toBe(401);
    expect((await claim(NEW_SPEAKER, { speakerId: other, code: code(other) })).status).toBe(403);
    expect((await claim(NEW_SPEAKER, { speakerId: own, code: code(other) })).status).toBe(403);
    expect((await claim(NEW_SPEAKER, { speakerId: own, code: '' })).status).toBe(403);
    expect((await claim(NEW_SPEAKER, { speakerId: own, code: own })).status).toBe(403);
    expect((await claim(NEW_SPEAKER, { speakerId: own })).status).toBe(400);

    const reply = await claim(NEW_SPEAKER, { speakerId: own, code: code(own) });
    expect(reply.status).toBe(200);
    expect((await signInForTests(suite.backend, NEW_SPEAKER)).profile._speakerId).toBe(own);

    // Another user who takes the same names still cannot claim the record now held.
    await rename(2, demoSpeakers(suite.backend.ctx).get(own)!);
    expect((await claim(2, { speakerId: own, code: code(own) })).status).toBe(409);
    expect((await signInForTests(suite.backend, 2)).profile._speakerId).toBeUndefined();
  });

  it('takes a private speaker profile only once it is public', async () => {
    const [id, speaker] = [...demoSpeakers(suite.backend.ctx).entries()].find(
      ([key], index) => index > 0 && privateByDefault(key),
    )!;
    await rename(1, speaker);
    const body = { speakerId: id, code: embedCode(HOST, id) };
    expect((await claim(1, body)).status).toBe(403);
    const published = await nodeFetch(`${suite.backend.url}/dev/publish-speaker`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ speakerId: id }),
    });
    expect(published.status).toBe(200);
    expect((await claim(1, body)).status).toBe(200);
  });
});

describe('the removal of a speaker link', () => {
  const remove = async (account: number, speakerId: unknown) => {
    const { token } = await signInForTests(suite.backend, account);
    return nodeFetch(`${suite.backend.url}/api/v3/speaker-claim`, {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json', ...authorizeHeaders(token.token) },
      body: JSON.stringify({ speakerId }),
    });
  };
  const profileOf = async (account: number) =>
    (await signInForTests(suite.backend, account)).profile;

  it('unlinks only a link the user made, once or again, and answers 409 for a record another user holds', async () => {
    const seeded = String(suite.backend.ctx.accounts[4].profile._speakerId);
    // The demo speaker's link came with the account: it is not the user's to remove.
    expect((await remove(4, seeded)).status).toBe(403);
    expect((await remove(NEW_SPEAKER, seeded)).status).toBe(409);
    expect((await remove(NEW_SPEAKER, 7)).status).toBe(400);

    const name = suite.backend.ctx.accounts[NEW_SPEAKER].profile.name;
    const [own] = speakerNamed(name);
    const claimed = await claim(NEW_SPEAKER, { speakerId: own, code: embedCode(HOST, own) });
    expect(claimed.status).toBe(200);
    expect(await profileOf(NEW_SPEAKER)).toMatchObject({ _speakerId: own, _speakerIdManual: true });

    expect((await remove(NEW_SPEAKER, own.toUpperCase())).status).toBe(200);
    const after = await profileOf(NEW_SPEAKER);
    expect(after._speakerId).toBeUndefined();
    expect(after._speakerIdManual).toBeUndefined();
    // Again, as from the user's other device, which still holds the link it signed in with.
    expect((await remove(NEW_SPEAKER, own)).status).toBe(200);
    // A link the user holds to another record is not theirs to remove under this one.
    expect((await remove(4, own)).status).toBe(403);
  });
});
