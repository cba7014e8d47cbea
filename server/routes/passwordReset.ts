import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import { ApiVersion, EndpointSegments, QueryMethod, SubmitMethod } from '../../src/api/contract';
import { credentialStore, userKey } from '../auth/CredentialStore';
import { databaseOtpStore, type OtpStore } from '../auth/OtpStore';
import type { BackendContext } from '../BackendContext';
import { sealEnvelope } from '../envelope';
import { outbox } from '../mail/Outbox';
import type { RouteModule } from '../RouteModule';
import type { RouteReply } from '../Router';
import { openSealed } from './auth';

/** How long a one-time password holds, and how many wrong codes end it. */
export const OTP_LIFETIME_MS = 15 * 60 * 1000;
export const OTP_MAX_FAILURES = 5;
export const MIN_PASSWORD_LENGTH = 8;
const MAX_TEXT = 256;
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
    : typeof value === 'string' && value.length <= MAX_TEXT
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
 * holds for one challenge, for a while and for a few wrong tries.
 */
export const passwordResetRoutes: RouteModule = (router, ctx) => {
  const otps = otpStore(ctx);
  const credentials = credentialStore(ctx);

  const codeHolds = (key: string, body: ResetBody): boolean =>
    ctx.db.change(() => {
      const entry = otps.get(key);
      if (!entry) return false;
      if (entry.challenge !== body.challenge || ctx.now() > entry.expiresAt) return false;
      if (sameCode(body.otp, entry.codeHash)) return true;
      const failures = entry.failures + 1;
      if (failures >= OTP_MAX_FAILURES) otps.delete(key);
      else otps.put(key, { ...entry, failures });
      return false;
    });

  router.add(SubmitMethod, `/${ApiVersion}/${EndpointSegments.resetPassword}`, async (request) => {
    const opened = openSealed(ctx, request);
    if (!opened) return BAD_REQUEST;
    const body = readBody(opened.value);
    if (!body) return BAD_REQUEST;
    const key = userKey(body.username);
    const reply = (success: boolean): RouteReply => ({
      status: 200,
      body: sealEnvelope({ success }, opened.devicePublicKey),
    });

    switch (body.operation) {
      case 'requestOtp': {
        const account = credentials.find(body.username);
        if (account) {
          const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
          otps.put(key, {
            challenge: body.challenge,
            codeHash: sha256(code).toString('hex'),
            expiresAt: ctx.now() + OTP_LIFETIME_MS,
            failures: 0,
          });
          const to =
            typeof account.profile.email === 'string' ? account.profile.email : account.username;
          outbox(ctx).send({
            to,
            subject: 'Your one-time password',
            text: `Your one-time password is ${code}. It is valid for 15 minutes.`,
          });
        }
        return reply(true);
      }
      case 'checkOtp':
        return reply(codeHolds(key, body));
      case 'resetOtp': {
        if (!codeHolds(key, body) || body.password.length < MIN_PASSWORD_LENGTH)
          return reply(false);
        otps.delete(key);
        return reply(await credentials.setPassword(body.username, body.password));
      }
    }
  });

  // Development only, like the other /dev routes: the mails the back end sent.
  router.add(QueryMethod, '/dev/outbox', () => ({ status: 200, body: outbox(ctx).list() }));
};
