import { createHash, randomBytes } from 'node:crypto';

import type { BackendDatabase } from '../database/BackendDatabase';

/** How long an identity token is good for. */
export const TOKEN_LIFETIME_MS = 12 * 60 * 60 * 1000;
/** How long a refresh token is good for; each is taken once. */
export const REFRESH_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/**
 * How long the identity token that a refresh replaced stays good (or until its own expiry when
 * that comes sooner), so that requests already sent with it still succeed.
 */
export const REFRESH_GRACE_MS = 60 * 1000;

export interface IssuedToken {
  token: string;
  refreshToken: string;
  expiration: number;
}

interface Grant {
  app_id: string;
  expiration: number;
  /** Digest of the other half of the pair. */
  partner: string;
}

// Only digests are kept, so a copy of the database holds no usable credential.
function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('base64url');
}

function secret(): string {
  return randomBytes(32).toString('base64url');
}

/** Identity tokens and their one-time refresh tokens, kept in the back end's database. */
export class TokenStore {
  private readonly statements;

  constructor(
    private readonly db: BackendDatabase,
    private readonly now: () => number,
    /** Sign-ins kept per user: a new one past it ends the oldest. */
    private readonly perUser = Infinity,
  ) {
    db.migrate('tokens', [
      `CREATE TABLE identity_tokens (digest TEXT PRIMARY KEY, app_id TEXT NOT NULL,
         expiration INTEGER NOT NULL, partner TEXT NOT NULL)`,
      `CREATE TABLE refresh_tokens (digest TEXT PRIMARY KEY, app_id TEXT NOT NULL,
         expiration INTEGER NOT NULL, partner TEXT NOT NULL)`,
      'CREATE INDEX identity_tokens_by_expiration ON identity_tokens (expiration)',
      'CREATE INDEX refresh_tokens_by_expiration ON refresh_tokens (expiration)',
      'CREATE INDEX refresh_tokens_by_user ON refresh_tokens (app_id)',
    ]);
    const sql = db.sql;
    this.statements = {
      addToken: sql.prepare<[string, string, number, string]>(
        'INSERT INTO identity_tokens (digest, app_id, expiration, partner) VALUES (?, ?, ?, ?)',
      ),
      addRefresh: sql.prepare<[string, string, number, string]>(
        'INSERT INTO refresh_tokens (digest, app_id, expiration, partner) VALUES (?, ?, ?, ?)',
      ),
      token: sql.prepare<[string], Grant>(
        'SELECT app_id, expiration, partner FROM identity_tokens WHERE digest = ?',
      ),
      refresh: sql.prepare<[string], Grant>(
        'SELECT app_id, expiration, partner FROM refresh_tokens WHERE digest = ?',
      ),
      takeRefresh: sql.prepare<[string]>('DELETE FROM refresh_tokens WHERE digest = ?'),
      shorten: sql.prepare<[number, string]>(
        'UPDATE identity_tokens SET expiration = MIN(expiration, ?) WHERE digest = ?',
      ),
      sweepTokens: sql.prepare<[number]>('DELETE FROM identity_tokens WHERE expiration < ?'),
      sweepRefresh: sql.prepare<[number]>('DELETE FROM refresh_tokens WHERE expiration < ?'),
      revokeTokens: sql.prepare<[string]>('DELETE FROM identity_tokens WHERE app_id = ?'),
      revokeRefresh: sql.prepare<[string]>('DELETE FROM refresh_tokens WHERE app_id = ?'),
      // Each sign-in or refresh leaves one refresh token; a pair past the user's newest goes.
      oldRefresh: sql.prepare<[string, number], { digest: string; partner: string }>(
        `SELECT digest, partner FROM refresh_tokens WHERE app_id = ?
           ORDER BY rowid DESC LIMIT -1 OFFSET ?`,
      ),
      dropToken: sql.prepare<[string]>('DELETE FROM identity_tokens WHERE digest = ?'),
    };
  }

  issue(appId: string): IssuedToken {
    const token = secret();
    const refreshToken = secret();
    const issuedAt = this.now();
    const expiration = issuedAt + TOKEN_LIFETIME_MS;
    const s = this.statements;
    this.db.change(() => {
      // Expired grants are of no use to anyone; dropping them keeps the tables small.
      s.sweepTokens.run(issuedAt);
      s.sweepRefresh.run(issuedAt);
      s.addToken.run(digest(token), appId, expiration, digest(refreshToken));
      s.addRefresh.run(digest(refreshToken), appId, issuedAt + REFRESH_LIFETIME_MS, digest(token));
      if (Number.isFinite(this.perUser)) {
        for (const old of s.oldRefresh.all(appId, this.perUser)) {
          s.takeRefresh.run(old.digest);
          s.dropToken.run(old.partner);
        }
      }
    });
    return { token, refreshToken, expiration };
  }

  /** The app id of a token that is known and not expired, or null. */
  check(token: string | null | undefined): string | null {
    if (!token) return null;
    const grant = this.statements.token.get(digest(token));
    return grant && grant.expiration >= this.now() ? grant.app_id : null;
  }

  /**
   * Takes a refresh token once and issues a new pair. `token`, the identity token that the request
   * carries, must be the refresh token's own partner; it may have expired. The replaced token
   * stays good for REFRESH_GRACE_MS.
   */
  refresh(
    refreshToken: string,
    token: string | null,
  ): { appId: string; issued: IssuedToken } | null {
    const key = digest(refreshToken);
    const s = this.statements;
    return this.db.change(() => {
      const grant = s.refresh.get(key);
      if (!grant || !token || grant.partner !== digest(token)) return null;
      s.takeRefresh.run(key);
      const now = this.now();
      s.shorten.run(now + REFRESH_GRACE_MS, grant.partner);
      if (grant.expiration < now) return null;
      return { appId: grant.app_id, issued: this.issue(grant.app_id) };
    });
  }

  /** Ends every token of a user. */
  revokeAll(appId: string): void {
    this.db.change(() => {
      this.statements.revokeTokens.run(appId);
      this.statements.revokeRefresh.run(appId);
    });
  }
}
