import {
  createHash,
  generateKeyPairSync,
  randomBytes,
  sign,
  verify,
  type KeyObject,
} from 'node:crypto';

import type { BackendContext } from '../BackendContext';

/**
 * The local stand-in for Apple's identity tokens: a key pair that the back end makes at start,
 * with which it signs the tokens that development builds and tests ask for (`/dev/apple-token`),
 * and against which it verifies every Apple sign-in and link. A token is a JWT (RS256).
 */
export const APPLE_ISSUER = 'local-apple-identity';
export const APPLE_AUDIENCE = 'veltro-app';
export const APPLE_TOKEN_LIFETIME_MS = 10 * 60 * 1000;

interface AppleKeys {
  privateKey: KeyObject;
  publicKey: KeyObject;
}

const keysOf = new WeakMap<BackendContext, AppleKeys>();

function appleKeys(ctx: BackendContext): AppleKeys {
  let keys = keysOf.get(ctx);
  if (!keys) {
    keys = generateKeyPairSync('rsa', { modulusLength: 2048 });
    keysOf.set(ctx, keys);
  }
  return keys;
}

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

export interface AppleClaims {
  /** The Apple user id. */
  sub: string;
  email?: string;
}

/** A signed identity token and a one-time authorization code for an Apple user id. */
export function issueAppleToken(ctx: BackendContext, claims: AppleClaims) {
  const now = Math.floor(ctx.now() / 1000);
  const body = `${part({ alg: 'RS256', typ: 'JWT' })}.${part({
    iss: APPLE_ISSUER,
    aud: APPLE_AUDIENCE,
    iat: now,
    exp: now + APPLE_TOKEN_LIFETIME_MS / 1000,
    ...claims,
  })}`;
  const signature = sign('sha256', Buffer.from(body), appleKeys(ctx).privateKey);
  return {
    identityToken: `${body}.${signature.toString('base64url')}`,
    authorizationCode: randomBytes(16).toString('base64url'),
  };
}

/** The Apple user id of a valid token (signature, issuer, audience, expiry), or null. */
export function verifyAppleToken(ctx: BackendContext, token: unknown): string | null {
  if (typeof token !== 'string' || token.length > 4096) return null;
  const [header, payload, signature] = token.split('.');
  if (!header || !payload || !signature) return null;
  try {
    const ok = verify(
      'sha256',
      Buffer.from(`${header}.${payload}`),
      appleKeys(ctx).publicKey,
      Buffer.from(signature, 'base64url'),
    );
    if (!ok) return null;
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<
      string,
      unknown
    >;
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: unknown };
    if (head.alg !== 'RS256' || claims.iss !== APPLE_ISSUER || claims.aud !== APPLE_AUDIENCE) {
      return null;
    }
    if (typeof claims.exp !== 'number' || claims.exp * 1000 < ctx.now()) return null;
    return typeof claims.sub === 'string' && claims.sub !== '' ? claims.sub : null;
  } catch {
    return null;
  }
}

/** The app id of the profile that a Sign in with Apple makes for an Apple user id. */
export function appleAppId(appleId: string): string {
  return `apple-${createHash('sha256').update(appleId).digest('hex').slice(0, 16)}`;
}
