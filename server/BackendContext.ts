import type { DemoFiles } from './DemoFiles';
import type { DemoAccount } from './demo/generateDemoData';
import type { ServerKeys } from './serverKeys';

export interface BackendLog {
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

/** What every route module shares: the data, the key pair, the accounts, the clock and the log. */
export interface BackendContext {
  files: DemoFiles;
  keys: ServerKeys;
  accounts: DemoAccount[];
  now(): number;
  log: BackendLog;
}
