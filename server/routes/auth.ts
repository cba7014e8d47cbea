import { randomBytes } from 'node:crypto';

import {
  ApiVersion,
  AppleAccountProvider,
  ChangeMethod,
  ConferenceAccountProvider,
  EndpointSegments,
  QueryMethod,
  SubmitMethod,
} from '../../src/api/contract';
import { accountOfApple, appleAccount, loadAppleAccounts } from '../apple/appleAccounts';
import { verifyAppleToken } from '../apple/appleIdentity';
import { identityOf, requestToken, tokenStore, UNAUTHORIZED } from '../auth/identity';
import { credentialStore, MAX_CREDENTIAL_TEXT } from '../auth/CredentialStore';
import { guardedSignIn } from '../auth/signInGuard';
import type { IssuedToken } from '../auth/TokenStore';
import type { BackendContext } from '../BackendContext';
import { tooManyTries } from '../limits/BackendLimits';
import { openEnvelope, rsaEncryptText, sealEnvelope, type OpenedEnvelope } from '../envelope';
import type { RouteModule } from '../RouteModule';
import type { RouteReply, RouteRequest } from '../Router';

const BAD_REQUEST: RouteReply = { status: 400, body: { error: 'Bad request' } };

/** The identity token as the app stores it, with its key sealed for the device's one-time key. */
function deliveredToken(issued: IssuedToken, devicePublicKey: string) {
  return {
    ...issued,
    encryptionKey: rsaEncryptText(devicePublicKey, randomBytes(32).toString('base64')),
  };
}

/** The opened envelope of a request, or null when it does not open. */
export function openSealed(ctx: BackendContext, request: RouteRequest): OpenedEnvelope | null {
  try {
    return openEnvelope(request, ctx.keys.privateKey);
  } catch {
    return null;
  }
}

const textOrNull = (value: unknown) =>
  typeof value === 'string' && value.length <= 256 ? value : null;

/** An Apple identity without a profile here that brings no details to make one from. */
const UNKNOWN_APPLE_USER: unique symbol = Symbol('unknown Apple user');

/**
 * Sign in with Apple: [id, firstName, lastName, name, email, identityToken, authorizationCode].
 * The Apple identity is the verified token's, never the id as sent; an id that differs is refused.
 * Apple sends the name and address only at the first sign-in, so an identity that comes back
 * after its profile was deleted brings none, and no profile is made for it.
 */
function appleSignIn(ctx: BackendContext, values: unknown[]) {
  const [id, firstName, lastName, name, email, identityToken] = values;
  const appleId = verifyAppleToken(ctx, identityToken);
  if (!appleId || (id !== null && id !== undefined && id !== appleId)) return null;
  const details = {
    firstName: textOrNull(firstName),
    lastName: textOrNull(lastName),
    name: textOrNull(name),
    email: textOrNull(email),
  };
  loadAppleAccounts(ctx);
  if (!accountOfApple(ctx, appleId) && Object.values(details).every((value) => value === null)) {
    return UNKNOWN_APPLE_USER;
  }
  return appleAccount(ctx, appleId, details);
}

/** The identity token's sign-in (submit), check (query) and refresh (change). */
export const authRoutes: RouteModule = (router, ctx) => {
  const path = `/${ApiVersion}/${EndpointSegments.token}`;
  const credentials = credentialStore(ctx);

  router.add(SubmitMethod, path, async (request) => {
    const opened = openSealed(ctx, request);
    if (!opened) return BAD_REQUEST;
    const value = opened.value;
    if (!Array.isArray(value) || value.length !== 2 || !Array.isArray(value[1])) return BAD_REQUEST;
    const [provider, values] = value as [unknown, unknown[]];
    let account;
    if (provider === ConferenceAccountProvider) {
      const [username, password] = values;
      if (typeof username !== 'string' || typeof password !== 'string') return BAD_REQUEST;
      // Refused before the limits count it: a wrong try is kept under its user name for a day.
      if (username.length > MAX_CREDENTIAL_TEXT || password.length > MAX_CREDENTIAL_TEXT) {
        return BAD_REQUEST;
      }
      // Wrong passwords count against the account, whether its name or its address was typed:
      // one count each would give a guesser twice the tries.
      const counted = credentials.find(username)?.username ?? username;
      const checked = await guardedSignIn(ctx, counted, request.remoteAddress, () =>
        credentials.verify(username, password),
      );
      if (checked.kind === 'wait') return tooManyTries(checked.ms);
      account = checked.result;
    } else if (provider === AppleAccountProvider) {
      account = appleSignIn(ctx, values);
    } else {
      return { status: 400, body: { error: 'Unsupported provider' } };
    }
    if (!account) {
      ctx.log.warn('[auth] sign-in refused');
      return UNAUTHORIZED;
    }
    if (account === UNKNOWN_APPLE_USER) {
      return {
        status: 200,
        body: sealEnvelope({ token: null, profile: {} }, opened.devicePublicKey),
      };
    }
    const issued = tokenStore(ctx).issue(String(account.profile._appId));
    return {
      status: 200,
      body: sealEnvelope(
        { token: deliveredToken(issued, opened.devicePublicKey), profile: account.profile },
        opened.devicePublicKey,
      ),
    };
  });

  router.add(QueryMethod, path, (request) =>
    identityOf(ctx, request) ? { status: 200, body: { valid: true } } : UNAUTHORIZED,
  );

  router.add(ChangeMethod, path, (request) => {
    const opened = openSealed(ctx, request);
    if (!opened) return BAD_REQUEST;
    const value = opened.value;
    if (!Array.isArray(value) || value.length !== 1 || typeof value[0] !== 'string') {
      return BAD_REQUEST;
    }
    const refreshed = tokenStore(ctx).refresh(value[0], requestToken(request));
    if (!refreshed) return UNAUTHORIZED;
    return {
      status: 200,
      body: sealEnvelope(
        deliveredToken(refreshed.issued, opened.devicePublicKey),
        opened.devicePublicKey,
      ),
    };
  });
};
