import { createHash, randomBytes, randomInt } from 'node:crypto';

import {
  ApiVersion,
  ChangeMethod,
  EndpointSegments,
  QueryMethod,
  SubmitMethod,
} from '../../src/api/contract';
import { linkApple, loadAppleAccounts } from '../apple/appleAccounts';
import { issueAppleToken, verifyAppleToken } from '../apple/appleIdentity';
import { userKey } from '../auth/CredentialStore';
import { identityOf, UNAUTHORIZED } from '../auth/identity';
import type { BackendContext } from '../BackendContext';
import { addressBlock } from '../limits/addressBlock';
import { limitOf } from '../limits/AttemptLog';
import { tooManyTries } from '../limits/BackendLimits';
import type { DemoAccount } from '../demo/generateDemoData';
import { sealEnvelope, rsaEncryptText } from '../envelope';
import { outbox } from '../mail/Outbox';
import type { RouteModule } from '../RouteModule';
import type { RouteReply } from '../Router';
import { openSealed } from './auth';

const MAX_EMAIL = 254;
const HOUR_MS = 60 * 60 * 1000;

const REQUESTS_PER_ACCOUNT = 'link request account';
const REQUESTS_PER_ADDRESS = 'link request address';
const WRONG_PER_IDENTITY = 'link wrong identity';
const WRONG_PER_ADDRESS = 'link wrong address';
const WRONG_IN_ALL = 'link wrong all';

const BAD_REQUEST: RouteReply = { status: 400, body: { error: 'Bad request' } };
const sha256 = (value: string) => createHash('sha256').update(value).digest();

function signedInReply(
  ctx: BackendContext,
  account: DemoAccount,
  appleId: string,
  devicePublicKey: string,
): RouteReply {
  const issued = linkApple(ctx, account, appleId);
  const token = {
    ...issued,
    encryptionKey: rsaEncryptText(devicePublicKey, randomBytes(32).toString('base64')),
  };
  return { status: 200, body: sealEnvelope({ token, profile: account.profile }, devicePublicKey) };
}

/**
 * The conference account that owns the address: the one that signs in with it, else the one
 * whose profile gives it when no other does. Anyone may write any address into their profile, so
 * that alone never takes a code from the account that signs in with it, and an address that
 * several profiles give gets none.
 */
function conferenceAccountOf(ctx: BackendContext, email: string): DemoAccount | null {
  const key = userKey(email);
  const conference = ctx.accounts.filter((account) => account.profile._hasVeltro === true);
  const owner = conference.find((account) => account.username && userKey(account.username) === key);
  if (owner) return owner;
  const giving = conference.filter(
    ({ profile }) => typeof profile.email === 'string' && userKey(profile.email) === key,
  );
  return giving.length === 1 ? giving[0] : null;
}

const hours = (ms: number) => {
  const count = Math.max(1, Math.round(ms / HOUR_MS));
  return count === 1 ? 'one hour' : `${count} hours`;
};

/**
 * Linking an Apple identity to a conference profile: right after a conference sign-in (the
 * request carries its token), or with a code mailed to the profile's address. The Apple identity
 * always comes from the verified Apple token of the request.
 *
 * An account has one live code at most: a new request replaces it. A code ends when it is used,
 * when it expires, and after a few wrong redeems made while it was live (a wrong code may be a
 * guess at any live one). Wrong redeems are also counted per Apple identity, per address block
 * and in all; past a limit every redeem is refused for a while, as a wrong code is.
 */
export const appleLinkRoutes: RouteModule = (router, ctx) => {
  loadAppleAccounts(ctx);
  ctx.db.migrate('linkingCodes', [
    `CREATE TABLE linking_codes (code_hash TEXT PRIMARY KEY, app_id TEXT NOT NULL,
       expires_at INTEGER NOT NULL)`,
    // One code per account, and the wrong redeems it has seen.
    'DROP TABLE linking_codes',
    `CREATE TABLE linking_codes (app_id TEXT PRIMARY KEY, code_hash TEXT NOT NULL UNIQUE,
       expires_at INTEGER NOT NULL, failures INTEGER NOT NULL)`,
    'CREATE INDEX linking_codes_by_expiry ON linking_codes (expires_at)',
  ]);
  const sql = ctx.db.sql;
  const limits = ctx.limits.linking;
  const putCode = sql.prepare<[string, string, number]>(
    `INSERT INTO linking_codes (app_id, code_hash, expires_at, failures) VALUES (?, ?, ?, 0)
       ON CONFLICT (app_id) DO UPDATE SET code_hash = excluded.code_hash,
         expires_at = excluded.expires_at, failures = 0`,
  );
  const takeCode = sql.prepare<[string], { app_id: string; expires_at: number }>(
    'SELECT app_id, expires_at FROM linking_codes WHERE code_hash = ?',
  );
  const dropCode = sql.prepare<[string]>('DELETE FROM linking_codes WHERE code_hash = ?');
  const sweep = sql.prepare<[number]>('DELETE FROM linking_codes WHERE expires_at < ?');
  const countWrong = sql.prepare('UPDATE linking_codes SET failures = failures + 1');
  const dropWorn = sql.prepare<[number]>('DELETE FROM linking_codes WHERE failures >= ?');

  const wrongRedeem = (appleId: string, address: string): RouteReply =>
    ctx.db.change(() => {
      const rule = (limit: number) => limitOf(limit, limits.windowMs);
      ctx.attempts.record(WRONG_PER_IDENTITY, appleId, rule(limits.wrongRedeemsPerIdentity));
      ctx.attempts.record(WRONG_PER_ADDRESS, address, rule(limits.wrongRedeemsPerAddress));
      ctx.attempts.record(WRONG_IN_ALL, '', rule(limits.wrongRedeemsInAll));
      countWrong.run();
      dropWorn.run(limits.wrongRedeemsPerCode);
      return UNAUTHORIZED;
    });

  // The link after a conference sign-in: [appleId, identityToken, authorizationCode].
  router.add(ChangeMethod, `/${ApiVersion}/${EndpointSegments.appleProfile}`, (request) => {
    const opened = openSealed(ctx, request);
    if (!opened || !Array.isArray(opened.value)) return BAD_REQUEST;
    const identity = identityOf(ctx, request);
    if (!identity || !identity.account.profile._hasVeltro) return UNAUTHORIZED;
    const [appleId, identityToken] = opened.value as unknown[];
    const verified = verifyAppleToken(ctx, identityToken);
    if (!verified || (appleId !== null && appleId !== verified)) return UNAUTHORIZED;
    return signedInReply(ctx, identity.account, verified, opened.devicePublicKey);
  });

  // A code by mail. The answer is the same whether or not the address is on record; past the
  // account's limit no further code is made and the live one holds.
  router.add(QueryMethod, `/${ApiVersion}/${EndpointSegments.linkingCode}`, (request) => {
    const email = (request.query.get('emailAddress') ?? '').trim();
    if (email.length > MAX_EMAIL) return BAD_REQUEST;
    const wait = ctx.attempts.admit(
      REQUESTS_PER_ADDRESS,
      addressBlock(request.remoteAddress),
      limitOf(limits.requestsPerAddress, limits.windowMs),
    );
    if (wait > 0) return tooManyTries(wait);
    const account = email ? conferenceAccountOf(ctx, email) : null;
    if (!account) return { status: 200, body: {} };
    const appId = String(account.profile._appId);
    const asked = ctx.attempts.record(
      REQUESTS_PER_ACCOUNT,
      appId,
      limitOf(limits.requestsPerAccount, limits.windowMs),
    );
    if (asked <= limits.requestsPerAccount) {
      const code = String(randomInt(0, 100_000_000)).padStart(8, '0');
      ctx.db.change(() => {
        sweep.run(ctx.now());
        putCode.run(appId, sha256(code).toString('hex'), ctx.now() + limits.codeLifetimeMs);
      });
      outbox(ctx).send({
        to: email,
        subject: 'Your code to connect your profile',
        text: `Your identification code is ${code}. It is valid for ${hours(limits.codeLifetimeMs)}.`,
      });
    }
    return { status: 200, body: {} };
  });

  // The redeem: [appleId, code, kind, identityToken, authorizationCode].
  router.add(SubmitMethod, `/${ApiVersion}/${EndpointSegments.linkingCode}`, (request) => {
    const opened = openSealed(ctx, request);
    if (!opened || !Array.isArray(opened.value)) return BAD_REQUEST;
    const [appleId, code, kind, identityToken] = opened.value as unknown[];
    if (kind !== 'Apple' || typeof code !== 'string' || code.length > 64) return BAD_REQUEST;
    const verified = verifyAppleToken(ctx, identityToken);
    if (!verified || (appleId !== null && appleId !== verified)) return UNAUTHORIZED;
    const address = addressBlock(request.remoteAddress);
    const refused =
      ctx.attempts.blockedFor(WRONG_PER_IDENTITY, verified) > 0 ||
      ctx.attempts.blockedFor(WRONG_PER_ADDRESS, address) > 0 ||
      ctx.attempts.blockedFor(WRONG_IN_ALL, '') > 0;
    if (refused) return UNAUTHORIZED;
    const digest = sha256(code.trim()).toString('hex');
    const entry = takeCode.get(digest);
    const account = entry && ctx.accounts.find((a) => a.profile._appId === entry.app_id);
    if (!entry || entry.expires_at < ctx.now() || !account) return wrongRedeem(verified, address);
    ctx.db.change(() => {
      dropCode.run(digest);
      ctx.attempts.clear(WRONG_PER_IDENTITY, verified);
    });
    return signedInReply(ctx, account, verified, opened.devicePublicKey);
  });

  // Development only: an Apple identity token of the local stand-in, for the web build's and the
  // tests' Sign in with Apple.
  router.add(SubmitMethod, '/dev/apple-token', (request) => {
    const body = request.body as { user?: unknown; email?: unknown } | undefined;
    if (typeof body?.user !== 'string' || body.user === '' || body.user.length > 128) {
      return BAD_REQUEST;
    }
    const email = typeof body.email === 'string' ? body.email.slice(0, MAX_EMAIL) : undefined;
    return { status: 200, body: issueAppleToken(ctx, { sub: body.user, email }) };
  });
};
