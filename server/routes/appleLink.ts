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
import type { DemoAccount } from '../demo/generateDemoData';
import { sealEnvelope, rsaEncryptText } from '../envelope';
import { outbox } from '../mail/Outbox';
import type { RouteModule } from '../RouteModule';
import type { RouteReply } from '../Router';
import { openSealed } from './auth';

export const LINKING_CODE_LIFETIME_MS = 60 * 60 * 1000;
export const LINKING_CODE_MAX_FAILURES = 5;
const MAX_EMAIL = 254;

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

const conferenceAccountOf = (ctx: BackendContext, email: string) =>
  ctx.accounts.find(
    (account) =>
      account.profile._hasVeltro === true &&
      [account.username, account.profile.email].some(
        (address) => typeof address === 'string' && userKey(address) === userKey(email),
      ),
  ) ?? null;

/**
 * Linking an Apple identity to a conference profile: right after a conference sign-in (the
 * request carries its token), or with a code mailed to the profile's address. The Apple identity
 * always comes from the verified Apple token of the request.
 */
export const appleLinkRoutes: RouteModule = (router, ctx) => {
  loadAppleAccounts(ctx);
  ctx.db.migrate('linkingCodes', [
    `CREATE TABLE linking_codes (code_hash TEXT PRIMARY KEY, app_id TEXT NOT NULL,
       expires_at INTEGER NOT NULL)`,
  ]);
  const sql = ctx.db.sql;
  const putCode = sql.prepare<[string, string, number]>(
    'INSERT OR REPLACE INTO linking_codes (code_hash, app_id, expires_at) VALUES (?, ?, ?)',
  );
  const takeCode = sql.prepare<[string], { app_id: string; expires_at: number }>(
    'SELECT app_id, expires_at FROM linking_codes WHERE code_hash = ?',
  );
  const dropCode = sql.prepare<[string]>('DELETE FROM linking_codes WHERE code_hash = ?');
  // Wrong codes per Apple identity, so that codes cannot be guessed by trying.
  const failures = new Map<string, number>();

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

  // A code by mail. The answer is the same whether or not the address is on record.
  router.add(QueryMethod, `/${ApiVersion}/${EndpointSegments.linkingCode}`, (request) => {
    const email = (request.query.get('emailAddress') ?? '').trim();
    if (email.length > MAX_EMAIL) return BAD_REQUEST;
    const account = email ? conferenceAccountOf(ctx, email) : null;
    if (account) {
      const code = String(randomInt(0, 100_000_000)).padStart(8, '0');
      ctx.db.change(() =>
        putCode.run(
          sha256(code).toString('hex'),
          String(account.profile._appId),
          ctx.now() + LINKING_CODE_LIFETIME_MS,
        ),
      );
      outbox(ctx).send({
        to: email,
        subject: 'Your code to connect your profile',
        text: `Your identification code is ${code}. It is valid for one hour.`,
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
    if ((failures.get(verified) ?? 0) >= LINKING_CODE_MAX_FAILURES) return UNAUTHORIZED;
    const digest = sha256(code.trim()).toString('hex');
    const entry = takeCode.get(digest);
    const account = entry && ctx.accounts.find((a) => a.profile._appId === entry.app_id);
    if (!entry || entry.expires_at < ctx.now() || !account) {
      failures.set(verified, (failures.get(verified) ?? 0) + 1);
      return UNAUTHORIZED;
    }
    ctx.db.change(() => dropCode.run(digest));
    failures.delete(verified);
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
