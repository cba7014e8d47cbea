import { createHash, randomBytes } from 'node:crypto';

/** How long an identity token is good for. */
export const TOKEN_LIFETIME_MS = 12 * 60 * 60 * 1000;
/** How long a refresh token is good for; each is taken once. */
export const REFRESH_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export interface IssuedToken {
  token: string;
  refreshToken: string;
  expiration: number;
}

interface Grant {
  appId: string;
  expiration: number;
  /** Digest of the other half of the pair. */
  partner: string;
}

// Only digests are kept, so a dump of the store holds no usable credential.
function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('base64url');
}

function secret(): string {
  return randomBytes(32).toString('base64url');
}

/** Identity tokens and their one-time refresh tokens, in memory. */
export class TokenStore {
  private readonly tokens = new Map<string, Grant>();
  private readonly refreshTokens = new Map<string, Grant>();

  constructor(private readonly now: () => number) {}

  issue(appId: string): IssuedToken {
    const token = secret();
    const refreshToken = secret();
    const issuedAt = this.now();
    const expiration = issuedAt + TOKEN_LIFETIME_MS;
    this.tokens.set(digest(token), { appId, expiration, partner: digest(refreshToken) });
    this.refreshTokens.set(digest(refreshToken), {
      appId,
      expiration: issuedAt + REFRESH_LIFETIME_MS,
      partner: digest(token),
    });
    return { token, refreshToken, expiration };
  }

  /** The app id of a token that is known and not expired, or null. */
  check(token: string | null | undefined): string | null {
    if (!token) return null;
    const grant = this.tokens.get(digest(token));
    return grant && grant.expiration >= this.now() ? grant.appId : null;
  }

  /**
   * Takes a refresh token once and issues a new pair. `token`, the identity token that the request
   * carries, must be the refresh token's own partner; it may have expired.
   */
  refresh(
    refreshToken: string,
    token: string | null,
  ): { appId: string; issued: IssuedToken } | null {
    const key = digest(refreshToken);
    const grant = this.refreshTokens.get(key);
    if (!grant || !token || grant.partner !== digest(token)) return null;
    this.refreshTokens.delete(key);
    this.tokens.delete(grant.partner);
    if (grant.expiration < this.now()) return null;
    return { appId: grant.appId, issued: this.issue(grant.appId) };
  }

  /** Ends every token of a user. */
  revokeAll(appId: string): void {
    for (const [key, grant] of this.tokens) if (grant.appId === appId) this.tokens.delete(key);
    for (const [key, grant] of this.refreshTokens) {
      if (grant.appId === appId) this.refreshTokens.delete(key);
    }
  }
}
