import type { BackendDatabase } from './database/BackendDatabase';
import type { DemoFiles } from './DemoFiles';
import type { DemoAccount } from './demo/generateDemoData';
import type { AttemptLog } from './limits/AttemptLog';
import type { BackendLimits } from './limits/BackendLimits';
import type { ServerKeys } from './serverKeys';
import type { StaffCodes } from './staff/staffCodes';

export interface BackendLog {
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

/**
 * What every route module shares: the database, the named files, the key pair, the accounts, the
 * clock and the log. A module keeps its own state in tables of `db` (see BackendDatabase).
 */
export interface BackendContext {
  db: BackendDatabase;
  files: DemoFiles;
  keys: ServerKeys;
  accounts: DemoAccount[];
  /** Each event's staff access code, by event id (a setting; defaults per event). */
  staffCodes: StaffCodes;
  now(): number;
  log: BackendLog;
  /** The limits on guessing and flooding, and the tries counted against them. */
  limits: BackendLimits;
  attempts: AttemptLog;
}
