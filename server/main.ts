import path from 'node:path';
import { parseArgs } from 'node:util';

import { LOCAL_BACKEND_PORT } from '../src/api/contract';
import type { BackendLog } from './BackendContext';
import { createBackend } from './createBackend';
import { DEFAULT_DATABASE_FILE } from './database/BackendDatabase';
import type { Backend } from './createBackend';
import type { DemoSize } from './demo/generateDemoData';
import { DEFAULT_KEYS_DIR, loadOrCreateServerKeys } from './serverKeys';
import { parseStaffCodes } from './staff/staffCodes';
import type { ServerKeys } from './serverKeys';

/** Environment settings, as in process.env. */
type Settings = Record<string, string | undefined>;

export interface ServerCliOptions {
  host: string;
  port: number;
  size: DemoSize;
  seed: number;
  webDir?: string;
  keysDir: string;
  /** The SQLite file of the back end's state. */
  database: string;
  /** Start again from the seeded demo data. */
  reset: boolean;
  /** Staff access codes by event id, over the defaults. */
  staffCodes: Record<string, string>;
  /** The development routes on a listener that is not loopback too (warned of at start). */
  devRoutes: boolean;
}

const consoleLog: BackendLog = {
  info: (message) => console.log(message),
  warn: (message) => console.warn(message),
  error: (message) => console.error(message),
};

function fail(message: string): never {
  throw new Error(message);
}

/**
 * The development routes (`/dev/...`) answer on a loopback listener only, unless --dev-routes
 * turns them on for another address too.
 *
 * Flags win over settings (VELTRO_HOST, VELTRO_PORT, VELTRO_SIZE, VELTRO_SEED, VELTRO_WEB_DIR,
 * VELTRO_DATA). The staff access codes are only a setting (VELTRO_STAFF_CODES).
 */
export function parseServerArgs(argv: string[], env: Settings = process.env): ServerCliOptions {
  const { values } = parseArgs({
    args: argv,
    options: {
      host: { type: 'string' },
      port: { type: 'string' },
      size: { type: 'string' },
      large: { type: 'boolean' },
      seed: { type: 'string' },
      web: { type: 'string' },
      keys: { type: 'string' },
      data: { type: 'string' },
      reset: { type: 'boolean' },
      'dev-routes': { type: 'boolean' },
    },
    strict: true,
  });
  const portText = values.port ?? env.VELTRO_PORT ?? String(LOCAL_BACKEND_PORT);
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) fail(`Not a port number: ${portText}`);
  const size = values.large ? 'large' : (values.size ?? env.VELTRO_SIZE ?? 'small');
  if (size !== 'small' && size !== 'large') fail(`The size is "small" or "large", not "${size}"`);
  const seedText = values.seed ?? env.VELTRO_SEED ?? '1';
  const seed = Number(seedText);
  if (!Number.isSafeInteger(seed)) fail(`Not a whole number seed: ${seedText}`);
  const web = values.web ?? env.VELTRO_WEB_DIR;
  return {
    host: values.host ?? env.VELTRO_HOST ?? '127.0.0.1',
    port,
    size,
    seed,
    webDir: web ? path.resolve(web) : undefined,
    keysDir: path.resolve(values.keys ?? DEFAULT_KEYS_DIR),
    database: path.resolve(values.data ?? env.VELTRO_DATA ?? DEFAULT_DATABASE_FILE),
    reset: values.reset ?? false,
    staffCodes: parseStaffCodes(env.VELTRO_STAFF_CODES ?? ''),
    devRoutes: values['dev-routes'] ?? false,
  };
}

/** The kept key pair, made on first start. */
export function loadServerKeys(dir: string): Promise<ServerKeys> {
  return loadOrCreateServerKeys(dir, (reason) =>
    console.log(`Making the server key pair (${reason}) in ${path.relative(process.cwd(), dir)}`),
  );
}

/** A start-up failure in words for the console. */
export function describeStartError(error: unknown): string {
  const { code, message } = error as NodeJS.ErrnoException;
  return code === 'EADDRINUSE'
    ? `${message}: the port is taken; choose another with --port or VELTRO_PORT (0 picks a free one)`
    : (message ?? String(error));
}

/** Starts the back end for people: keys from disk, the log on the console, the accounts printed. */
export async function startServer(options: ServerCliOptions, keys?: ServerKeys): Promise<Backend> {
  keys ??= await loadServerKeys(options.keysDir);
  const backend = await createBackend({
    host: options.host,
    port: options.port,
    size: options.size,
    seed: options.seed,
    webDir: options.webDir,
    database: options.database,
    reset: options.reset,
    staffCodes: options.staffCodes,
    // Without the flag they follow the listener: on for loopback, off elsewhere.
    devRoutes: options.devRoutes || undefined,
    keys,
    log: consoleLog,
  });
  const { accounts } = backend.ctx;
  console.log(
    `Data: ${path.relative(process.cwd(), options.database)}${options.reset ? ' (reset from the seed)' : ''}, ${backend.ctx.files.paths().length} files`,
  );
  if (accounts.length > 0) {
    console.log('Demo accounts (user name / password):');
    for (const account of accounts) {
      console.log(`  ${account.username} / ${account.password}`);
    }
  }
  if (backend.ctx.staffCodes.size > 0) {
    console.log('Staff access codes (event / code):');
    for (const [eventId, code] of backend.ctx.staffCodes) console.log(`  ${eventId} / ${code}`);
  }
  const stop = () => {
    backend.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return backend;
}

if (require.main === module) {
  (async () => {
    const options = parseServerArgs(process.argv.slice(2));
    const backend = await startServer(options);
    console.log(`Veltro back end is running at ${backend.url}`);
  })().catch((error: unknown) => {
    console.error(describeStartError(error));
    process.exit(1);
  });
}
