import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import { ApiVersion, EndpointSegments, QueryMethod, SubmitMethod } from '../../src/api/contract';
import { credentialStore, MAX_CREDENTIAL_TEXT, userKey } from '../auth/CredentialStore';
import { tokenStore } from '../auth/identity';
import { databaseOtpStore, type OtpStore } from '../auth/OtpStore';
import { clearSignInWait } from '../auth/signInGuard';
import type { BackendContext } from '../BackendContext';
import { addressBlock } from '../limits/addressBlock';
import { limitOf } from '../limits/AttemptLog';
import { tooManyTries } from '../limits/BackendLimits';
import { sealEnvelope } from '../envelope';
import { mailAddress } from '../mail/mailAddress';
import { outbox } from '../mail/Outbox';
import type { RouteModule } from '../RouteModule';
import type { RouteReply } from '../Router';
import { openSealed } from './auth';

/** How long a one-time password holds. */
export const OTP_LIFETIME_MS = 15 * 60 * 1000;
export const MIN_PASSWORD_LENGTH = 8;
const CHALLENGE_FORM = /^[A-Za-z0-9+/]{43}=$/;

const BAD_REQUEST: RouteReply = { status: 400, body: { error: 'Bad request' } };

interface ResetBody {
  operation: 'requestOtp' | 'checkOtp' | 'resetOtp';
  username: string;
  challenge: string;
  otp: string;
  password: string;
}

const text = (value: unknown, fallback = ''): string | null =>
  value === undefined
    ? fallback
    : typeof value === 'string' && value.length <= MAX_CREDENTIAL_TEXT
      ? value
      : null;

function readBody(value: unknown): ResetBody | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const operation = record.operation;
  if (operation !== 'requestOtp' && operation !== 'checkOtp' && operation !== 'resetOtp') {
    return null;
  }
  const username = text(record.username, undefined);
  const challenge = text(record.challenge, undefined);
  const otp = text(record.otp);
  const password = text(record.password);
  if (username === null || challenge === null || otp === null || password === null) return null;
  if (!CHALLENGE_FORM.test(challenge)) return null;
  return { operation, username, challenge, otp, password };
}

const sha256 = (value: string) => createHash('sha256').update(value).digest();

function sameCode(otp: string, codeHash: string): boolean {
  return timingSafeEqual(sha256(otp.trim()), Buffer.from(codeHash, 'hex'));
}

const WRONG_CODES = 'reset wrong code';
const ACCOUNT_REQUESTS = 'reset request account';
const ADDRESS_REQUESTS = 'reset request address';

const stores = new WeakMap<BackendContext, OtpStore>();

function otpStore(ctx: BackendContext): OtpStore {
  let store = stores.get(ctx);
  if (!store) {
    store = databaseOtpStore(ctx.db);
    stores.set(ctx, store);
  }
  return store;
}

/**
 * The password reset by one-time password. Every reply is 200 with `success`, and a request for an
 * unknown user name succeeds like any other, so the replies never tell which names exist. A code
 * holds for one challenge and for a while. Wrong codes are counted per account across requests:
 * past the limit no code holds until the count's window ends. Requests are limited per account
 * (past it no further mail goes, and the code already sent moves to the new challenge) and per
 * address block (past it they are answered 429).
 */
export const passwordResetRoutes: RouteModule = (router, ctx) => {
  const otps = otpStore(ctx);
  const credentials = credentialStore(ctx);
  const limits = ctx.limits.passwordReset;
  const wrongCodes = limitOf(limits.wrongCodes, limits.wrongCodeWindowMs);

  const codeHolds = (key: string, body: ResetBody): boolean =>
    ctx.db.change(() => {
      const entry = otps.get(key);
      if (!entry) return false;
      if (entry.challenge !== body.challenge || ctx.now() > entry.expiresAt) return false;
      if (ctx.attempts.blockedFor(WRONG_CODES, key) > 0) return false;
      if (sameCode(body.otp, entry.codeHash)) return true;
      if (ctx.attempts.record(WRONG_CODES, key, wrongCodes) >= limits.wrongCodes) otps.delete(key);
      return false;
    });

  /** Mails a new code, or past the account's limit moves the live one to the new challenge. */
  const requestCode = (key: string, body: ResetBody): void => {
    const account = credentials.find(body.username);
    const asked = ctx.attempts.record(
      ACCOUNT_REQUESTS,
      key,
      limitOf(limits.requestsPerAccount, limits.windowMs),
    );
    if (!account) return;
    if (asked > limits.requestsPerAccount) {
      const live = otps.get(key);
      if (live) otps.put(key, { ...live, challenge: body.challenge });
      return;
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    otps.put(key, {
      challenge: body.challenge,
      codeHash: sha256(code).toString('hex'),
      expiresAt: ctx.now() + OTP_LIFETIME_MS,
      failures: 0,
    });
    // An account with no address gets no mail; the reply stays the same, as for no account.
    const to = mailAddress(account);
    if (to === null) return;
    outbox(ctx).send({
      to,
      subject: 'Your one-time password',
      text: `Your one-time password is ${code}. It is valid for 15 minutes.`,
    });
  };

  router.add(SubmitMethod, `/${ApiVersion}/${EndpointSegments.resetPassword}`, async (request) => {
    const opened = openSealed(ctx, request);
    if (!opened) return BAD_REQUEST;
    const body = readBody(opened.value);
    if (!body) return BAD_REQUEST;
    // The code and its counts belong to the account, whether its name or its address asked.
    const key = userKey(credentials.find(body.username)?.username ?? body.username);
    const reply = (success: boolean): RouteReply => ({
      status: 200,
      body: sealEnvelope({ success }, opened.devicePublicKey),
    });

    switch (body.operation) {
      case 'requestOtp': {
        const wait = ctx.attempts.admit(
          ADDRESS_REQUESTS,
          addressBlock(request.remoteAddress),
          limitOf(limits.requestsPerAddress, limits.windowMs),
        );
        if (wait > 0) return tooManyTries(wait);
        requestCode(key, body);
        return reply(true);
      }
      case 'checkOtp':
        return reply(codeHolds(key, body));
      case 'resetOtp': {
        if (!codeHolds(key, body) || body.password.length < MIN_PASSWORD_LENGTH)
          return reply(false);
        otps.delete(key);
        const changed = await credentials.setPassword(body.username, body.password);
        if (changed) {
          ctx.attempts.clear(WRONG_CODES, key);
          // Sign-ins wait under the text they were tried with: the name or the address.
          clearSignInWait(ctx, body.username);
          clearSignInWait(ctx, key);
          // Whoever signed in with the old password is signed out by the new one.
          const account = credentials.find(body.username);
          if (account) tokenStore(ctx).revokeAll(String(account.profile._appId));
        }
        return reply(changed);
      }
    }
  });

  // Development only, like the other /dev routes: the mails the back end sent.
  router.add(QueryMethod, '/dev/outbox', () => ({ status: 200, body: outbox(ctx).list() }));
};
