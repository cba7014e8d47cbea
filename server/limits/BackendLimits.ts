const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * The back end's limits on guessing and flooding. Each counts wrong tries or requests; right
 * answers are never slowed. Tests set them small to see them bite.
 */
export interface BackendLimits {
  signIn: {
    /** Wrong passwords for one account before each further one makes it wait. */
    freeTries: number;
    /** The first wait; each wrong password after it doubles the wait, up to `maxDelayMs`. */
    delayMs: number;
    maxDelayMs: number;
    /** How long wrong passwords for one account are remembered. */
    windowMs: number;
    /** Wrong passwords from one address block in `addressWindowMs`. */
    perAddress: number;
    addressWindowMs: number;
  };
  passwordReset: {
    /** Wrong one-time passwords for one account in `wrongCodeWindowMs`, across its requests. */
    wrongCodes: number;
    wrongCodeWindowMs: number;
    /** One-time passwords mailed to one account, and asked for from one address block. */
    requestsPerAccount: number;
    requestsPerAddress: number;
    windowMs: number;
  };
  linking: {
    /** How long a mailed linking code holds. */
    codeLifetimeMs: number;
    /** Wrong redeems while a code is live that end it. */
    wrongRedeemsPerCode: number;
    /** Wrong redeems per Apple identity, per address block and in all, in `windowMs`. */
    wrongRedeemsPerIdentity: number;
    wrongRedeemsPerAddress: number;
    wrongRedeemsInAll: number;
    /** Codes mailed to one account, and asked for from one address block. */
    requestsPerAccount: number;
    requestsPerAddress: number;
    windowMs: number;
  };
  staffAccess: {
    /** Wrong codes per signed-in user and per address block in `windowMs`. */
    perUser: number;
    perAddress: number;
    windowMs: number;
  };
  /** Push tokens kept per user: a new one past it replaces the oldest. */
  pushTokensPerUser: number;
  /** Signed-in devices kept per user: a new sign-in past it ends the oldest. */
  tokensPerUser: number;
  connections: {
    /** Open connections at once; more are closed as they come. */
    max: number;
    /** How long a kept-alive connection stays open between requests. */
    keepAliveMs: number;
    /** How long any connection may stay silent (sending and receiving nothing). */
    idleMs: number;
  };
}

export const DEFAULT_LIMITS: BackendLimits = {
  signIn: {
    freeTries: 5,
    delayMs: 1000,
    maxDelayMs: 15 * MINUTE,
    windowMs: 24 * HOUR,
    perAddress: 100,
    addressWindowMs: 15 * MINUTE,
  },
  passwordReset: {
    wrongCodes: 5,
    wrongCodeWindowMs: 15 * MINUTE,
    requestsPerAccount: 20,
    requestsPerAddress: 100,
    windowMs: HOUR,
  },
  linking: {
    codeLifetimeMs: 24 * HOUR,
    wrongRedeemsPerCode: 5,
    wrongRedeemsPerIdentity: 5,
    wrongRedeemsPerAddress: 20,
    wrongRedeemsInAll: 200,
    requestsPerAccount: 10,
    requestsPerAddress: 50,
    windowMs: HOUR,
  },
  staffAccess: { perUser: 5, perAddress: 20, windowMs: 15 * MINUTE },
  pushTokensPerUser: 20,
  tokensPerUser: 100,
  connections: { max: 1000, keepAliveMs: 5000, idleMs: 30_000 },
};

export type LimitSettings = { [Group in keyof BackendLimits]?: Partial<BackendLimits[Group]> };

/** The defaults with the given settings over them, group by group. */
export function limitsWith(settings: LimitSettings = {}): BackendLimits {
  const merged: Record<string, unknown> = { ...DEFAULT_LIMITS };
  for (const [group, value] of Object.entries(settings)) {
    const base = DEFAULT_LIMITS[group as keyof BackendLimits];
    merged[group] = typeof base === 'object' ? { ...base, ...(value as object) } : value;
  }
  return merged as unknown as BackendLimits;
}

/** The reply to a refused try: 429 with the seconds to wait. */
export function tooManyTries(waitMs: number) {
  return {
    status: 429,
    headers: { 'Retry-After': String(Math.max(1, Math.ceil(waitMs / 1000))) },
    body: { error: 'Too many tries; try again later' },
  };
}
