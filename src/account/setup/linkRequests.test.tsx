import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { installAppleStandIn } from '@test/appleStandIn';
import { backendSuite, nodeFetch } from '@test/backend';

import { installPlatform } from '@/platform/platform';
import { AccountProvider, AccountSetupActions } from '@/store/accountSetup/AccountSetupActions';
import { createAppStore } from '@/store/store';

import { getAppleToken, loginWithAppleToken } from '../me/getAppleToken';
import { loginApple, loginVeltro, type SignInPayload } from '../signIn/loginVeltro';
import { requestLinkingCode, useCompleteProfileLink, useLinkVeltroToApple } from './linkRequests';

const suite = backendSuite({ quiet: ['warn', 'error'] });

let user = 0;
/**
 * The counter keeps ids apart within a run and the time keeps them apart between runs, so a test
 * starts with an identity that has no profile yet. Call it before signInWithApple, which signs in
 * as the user installed last.
 */
const newAppleUser = () => {
  user += 1;
  const id = `apple-user-${user}-${Date.now()}`;
  installAppleStandIn(suite.backend.url, { user: id, givenName: 'Ada', familyName: 'Apple' });
  return id;
};

/**
 * Throws on a refusal, so a failed preparation stops the test here and not in a later, less clear
 * expectation.
 */
async function signInWithApple(): Promise<SignInPayload> {
  const apple = (await getAppleToken())!;
  const reply = await loginWithAppleToken(apple);
  if (!reply) throw new Error('Apple sign-in refused');
  return reply;
}

async function lastCode(to: string): Promise<string> {
  const mails = (await (await nodeFetch(`${suite.backend.url}/dev/outbox`)).json()) as {
    to: string;
    text: string;
  }[];
  // Takes the last mail to this address and looks for a run of exactly eight digits; the word
  // boundaries keep it from matching part of a longer number. No mail at all ends in the same
  // error as a mail without a code.
  const code = /\b(\d{8})\b/.exec(mails.filter((m) => m.to === to).at(-1)?.text ?? '')?.[1];
  if (!code) throw new Error(`no code was mailed to ${to}`);
  return code;
}

function hooksWithSetup(apple: SignInPayload) {
  const store = createAppStore();
  // The set-up begins before the hooks render, because useLinkVeltroToApple takes the Apple id
  // from the set-up's profile and gives false without one.
  act(() => {
    store.dispatch(AccountSetupActions.begin(AccountProvider.apple, apple.profile));
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hooks = renderHook(
    () => ({ link: useLinkVeltroToApple(), redeem: useCompleteProfileLink() }),
    { wrapper },
  );
  return { store, hooks };
}

describe('Sign in with Apple and the link requests', () => {
  it('makes a profile for a new Apple identity and refuses an Apple id without a valid token', async () => {
    const appleId = newAppleUser();
    const first = await signInWithApple();
    expect(first.profile).toMatchObject({ _appleId: appleId, _hasApple: true, firstName: 'Ada' });
    expect(first.profile._hasVeltro).toBeUndefined();
    expect(first.provider).toBe(AccountProvider.apple);
    // A second sign-in with the same Apple id must find the first profile, not make another.
    expect((await signInWithApple()).profile._appId).toBe(first.profile._appId);

    // The id alone, a forged token, and a valid token under another id are all refused.
    expect(await loginApple(appleId, 'Ada', 'Apple', 'Ada Apple', null)).toBe(false);
    // The payload names the right Apple id, so a check that only compared ids would accept this
    // token.
    const forged = `eyJhbGciOiJSUzI1NiJ9.${Buffer.from(JSON.stringify({ sub: appleId })).toString('base64url')}.c2ln`;
    expect(await loginApple(appleId, null, null, null, null, forged, null)).toBe(false);
    // The reverse case: the token is genuine, but the id sent with it belongs to someone else.
    const other = (await getAppleToken())!;
    expect(
      await loginApple('someone-else', null, null, null, null, other.identityToken, null),
    ).toBe(false);
  });

  it('links the conference profile of an in-wizard sign-in to the Apple identity', async () => {
    const appleId = newAppleUser();
    const apple = await signInWithApple();
    const { store, hooks } = hooksWithSetup(apple);
    // The mailed-code test uses account 3, so the two tests do not link the same profile.
    const account = suite.backend.ctx.accounts[4];
    const veltro = await loginVeltro(account.username, account.password);
    if (!veltro) throw new Error('conference sign-in refused');
    // Puts the Veltro sign-in into the set-up state that link reads.
    await act(() => store.dispatch(AccountSetupActions.signIn(veltro)));

    // Read link from result.current only after the dispatch: the callback closes over the set-up's
    // token and is made anew when that changes, so one taken earlier could send the old token.
    const linked = await hooks.result.current.link();
    expect(linked && linked.profile).toMatchObject({
      _appId: veltro.profile._appId,
      _hasVeltro: true,
      _appleId: appleId,
    });
    expect(linked && linked.token.encryptionKey).toMatch(/=$/);
    // From now on Sign in with Apple signs in with the conference profile.
    expect((await signInWithApple()).profile._appId).toBe(veltro.profile._appId);
  });

  it('links with a mailed code; an unknown address is answered alike and a wrong code refused', async () => {
    const appleId = newAppleUser();
    const apple = await signInWithApple();
    const { hooks } = hooksWithSetup(apple);
    const account = suite.backend.ctx.accounts[3];
    expect(await requestLinkingCode('nobody@veltro.example')).toBe(true);
    // The spaces around the address check that it is trimmed before it is sent.
    expect(await requestLinkingCode(`  ${account.username} `)).toBe(true);
    const code = await lastCode(account.username);

    // The wrong code comes first, so the success below also shows that a failed attempt does not
    // use up the real code.
    expect(await hooks.result.current.redeem(appleId, '00000000', 'Apple')).toBe(false);
    const linked = await hooks.result.current.redeem(appleId, code, 'Apple');
    expect(linked && linked.profile).toMatchObject({ _hasVeltro: true, _appleId: appleId });
    expect(linked && linked.provider).toBe(AccountProvider.apple);
    // A code is good once.
    expect(await hooks.result.current.redeem(appleId, code, 'Apple')).toBe(false);
  });

  it('sends the trimmed address percent-encoded, and reports a failing or refusing back end', async () => {
    const seen: string[] = [];
    const status = { value: 200 };
    installPlatform({
      http: {
        fetch: (input) => {
          seen.push(input);
          // Builds a new Response for each call, since a response body can be read only once.
          return Promise.resolve(new Response('{}', { status: status.value }));
        },
      },
    });
    expect(await requestLinkingCode(' a+b@c.example ')).toBe(true);
    // The plus sign must arrive as %2B, because a bare plus in a query is commonly read as a
    // space.
    expect(seen[0]).toMatch(/\/linking-code\/\?emailAddress=a%2Bb%40c\.example$/);
    // A 404 is below 500 and not 429, so it counts as an answer and gives true.
    status.value = 404;
    expect(await requestLinkingCode('a@c.example')).toBe(true);
    for (const failing of [503, 429]) {
      status.value = failing;
      // The status is part of both arrays so that a failed comparison names the one that caused
      // it.
      expect([failing, await requestLinkingCode('a@c.example')]).toEqual([failing, false]);
    }
  });
});
