import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiVersion, LOCAL_BACKEND_PORT } from '../src/api/contract';
import { loadAccounts } from './accounts';
import type { BackendContext, BackendLog } from './BackendContext';
import { BackendDatabase, IN_MEMORY } from './database/BackendDatabase';
import { DemoFiles } from './DemoFiles';
import { generateDemoData } from './demo/generateDemoData';
import type { DemoSize } from './demo/generateDemoData';
import { AttemptLog } from './limits/AttemptLog';
import { limitsWith, type BackendLimits, type LimitSettings } from './limits/BackendLimits';
import { readBody } from './readBody';
import type { RouteModule } from './RouteModule';
import { Router } from './Router';
import type { RouteReply } from './Router';
import { routeModules } from './routes';
import { APP_PAGE_POLICY, DEVELOPMENT_PAGE_POLICY, serveStatic } from './serveStatic';
import { staffCodesFor } from './staff/staffCodes';
import type { ServerKeys } from './serverKeys';

export interface BackendOptions {
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** Defaults to LOCAL_BACKEND_PORT; 0 picks a free port. */
  port?: number;
  /** The web build to serve at "/"; none serves only the API. */
  webDir?: string;
  /** The web build is a development export (its pages may evaluate scripts; see serveStatic). */
  developmentWebBuild?: boolean;
  /** The demo data written when the database is new (or reset); a kept database keeps its own. */
  size?: DemoSize;
  seed?: number;
  /** The SQLite file of the back end's state; defaults to a database in memory, gone at close. */
  database?: string;
  /** Deletes the database file first, so the back end starts again from the seed. */
  reset?: boolean;
  /**
   * The server's RSA key pair. There is no default: `npm start` makes or reads its own pair
   * (var/keys/), and tests pass theirs, so a back end never falls back to a pair meant for another.
   */
  keys: ServerKeys;
  now?: () => number;
  /**
   * The time the demo data is made for when the database is new (`now()` by default): the events
   * are placed around its day, and on that day no table is offered at an hour already begun.
   */
  dataAt?: number;
  log?: BackendLog;
  /** Largest request body accepted, in bytes, where a route sets no limit of its own (1 MB). */
  bodyLimit?: number;
  /** How long a client may take to send a request's headers, and the whole request (10 s). */
  requestTimeoutMs?: number;
  /** Defaults to every module of routes/index.ts. */
  routes?: RouteModule[];
  /** Staff access codes by event id, over each listed event's default ("staff-" and its city). */
  staffCodes?: Record<string, string>;
  /** The limits on guessing and flooding, over the defaults (limits/BackendLimits.ts). */
  limits?: LimitSettings;
  /**
   * Serves the development routes (`/dev/...`: the sent mails, data changes, test identities).
   * They are on by default on a loopback listener only; turning them on elsewhere is warned of.
   */
  devRoutes?: boolean;
}

export interface Backend {
  /** Base address, such as http://127.0.0.1:8787 (no trailing "/"). */
  url: string;
  port: number;
  ctx: BackendContext;
  router: Router;
  close(): Promise<void>;
}

/** Path prefix of every API request. */
export const API_BASE_PATH = `/${ApiVersion}`;

/** The full path of an endpoint segment, for route patterns. */
export function apiPath(segment: string): string {
  return `${API_BASE_PATH}/${segment}`;
}

const DEFAULT_BODY_LIMIT = 1024 * 1024;
const DEFAULT_REQUEST_TIMEOUT_MS = 10_000;

const MISDIRECTED: RouteReply = {
  status: 421,
  body: { error: 'This back end does not serve that host name' },
};

/** The host name of a Host header, without its port or the brackets of an IPv6 address. */
function hostName(header: string): string {
  const name = header.startsWith('[') ? header.slice(1, header.indexOf(']')) : header.split(':')[0];
  return name.toLowerCase().replace(/\.$/, '');
}

/**
 * True when the Host header names a loopback address or the host the back end listens on. A
 * page whose name was pointed at 127.0.0.1 (DNS rebinding) still sends its own name, and is refused.
 */
export function isServedHost(header: string | undefined, listenHost: string): boolean {
  if (!header) return false;
  const name = hostName(header);
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(name) ||
    name === '::1' ||
    name === hostName(listenHost.includes(':') ? `[${listenHost}]` : listenHost)
  );
}

/** True for a listen address that only this machine can reach. */
export function isLoopbackHost(host: string): boolean {
  const name = hostName(host.includes(':') && !host.startsWith('[') ? `[${host}]` : host);
  return name === 'localhost' || /^127(\.\d{1,3}){3}$/.test(name) || name === '::1';
}

const DEV_SEGMENT = 'dev';

/** True when a request's path leads to a development route, as sent or once resolved. */
function reachesDevRoutes(url: string): boolean {
  const first = (path: string) => path.split('/').find(Boolean);
  try {
    const resolved = new URL(url, 'http://backend.invalid').pathname;
    return first(url.split('?')[0]) === DEV_SEGMENT || first(resolved) === DEV_SEGMENT;
  } catch {
    return true;
  }
}

export const silentLog: BackendLog = { info() {}, warn() {}, error() {} };

function sendReply(response: ServerResponse, reply: RouteReply): void {
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...reply.headers };
  const hasType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  let payload: string | Uint8Array | undefined;
  if (reply.body instanceof Uint8Array) {
    payload = reply.body;
    if (!hasType) headers['Content-Type'] = 'application/octet-stream';
  } else if (typeof reply.body === 'string') {
    payload = reply.body;
    if (!hasType) headers['Content-Type'] = 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    if (!hasType) headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  response.writeHead(reply.status, headers);
  response.end(payload);
}

async function handleApi(
  router: Router,
  bodyLimit: number,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const url = new URL(request.url ?? '/', 'http://backend.invalid');
  const method = request.method ?? 'GET';
  const match = router.match(method, url.pathname);
  if (match.kind === 'not-found') {
    request.resume();
    sendReply(response, { status: 404, body: { error: 'Not found' } });
    return;
  }
  if (match.kind === 'bad-path') {
    request.resume();
    sendReply(response, { status: 400, body: { error: 'Bad path' } });
    return;
  }
  if (match.kind === 'method-not-allowed') {
    request.resume();
    sendReply(response, {
      status: 405,
      headers: { Allow: match.allowed.join(', ') },
      body: { error: 'Method not allowed' },
    });
    return;
  }
  const body = await readBody(request, match.options.bodyLimit ?? bodyLimit);
  if (!body.ok) {
    if (body.status !== 400) {
      // The rest of a body that was refused is not read; the connection closes after the reply.
      response.setHeader('Connection', 'close');
    }
    sendReply(response, { status: body.status, body: { error: body.error } });
    return;
  }
  const reply = await match.handler({
    method,
    path: url.pathname,
    params: match.params,
    query: url.searchParams,
    headers: request.headers,
    body: body.value,
    text: body.text,
    remoteAddress: request.socket.remoteAddress,
  });
  sendReply(response, reply);
}

interface SeedRecord {
  seed: number;
  size: DemoSize;
  /** The clock when the data was made; the accounts are made again from it at each start. */
  at: number;
}

/**
 * The state kept in `db`: written from the seeded demo data when the database is new, read back
 * as it was left otherwise. The accounts' names and passwords come from the seed each start.
 */
function openState(
  db: BackendDatabase,
  options: BackendOptions,
  now: () => number,
  log: BackendLog,
  keys: ServerKeys,
  limits: BackendLimits,
): BackendContext {
  db.migrate('seed', [
    'CREATE TABLE seed (id INTEGER PRIMARY KEY CHECK (id = 1), record TEXT NOT NULL)',
  ]);
  const row = db.sql.prepare<[], { record: string }>('SELECT record FROM seed').get();
  const asked: SeedRecord = {
    seed: options.seed ?? 1,
    size: options.size ?? 'small',
    at: options.dataAt ?? now(),
  };
  const kept = row ? (JSON.parse(row.record) as SeedRecord) : undefined;
  if (kept && (kept.seed !== asked.seed || kept.size !== asked.size)) {
    log.warn(
      `The kept data was made from seed ${kept.seed} (${kept.size}); start with --reset to make it from seed ${asked.seed} (${asked.size})`,
    );
  }
  const record = kept ?? asked;
  const data = generateDemoData({ seed: record.seed, size: record.size, now: record.at });
  const files = new DemoFiles(now, db);
  if (!kept) {
    db.change(() => {
      for (const [path, value] of Object.entries(data.files)) files.put(path, value);
      db.sql.prepare('INSERT INTO seed (id, record) VALUES (1, ?)').run(JSON.stringify(record));
    });
  }
  return {
    db,
    files,
    keys,
    accounts: loadAccounts(db, data.accounts),
    staffCodes: staffCodesFor(files, options.staffCodes),
    now,
    log,
    limits,
    attempts: new AttemptLog(db, now),
  };
}

/** Starts the local back end: the API under `/api/v3` and the web build at "/". */
export async function createBackend(options: BackendOptions): Promise<Backend> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? Date.now;
  const log = options.log ?? silentLog;
  const bodyLimit = options.bodyLimit ?? DEFAULT_BODY_LIMIT;
  const { keys } = options;
  const limits = limitsWith(options.limits);
  const devRoutes = options.devRoutes ?? isLoopbackHost(host);
  if (devRoutes && !isLoopbackHost(host)) {
    log.warn(
      `The development routes (/${DEV_SEGMENT}/..., among them every mail the back end sent) are open to anyone who can reach ${host}`,
    );
  }

  const db = new BackendDatabase(options.database ?? IN_MEMORY, { reset: options.reset });
  let ctx: BackendContext;
  const router = new Router();
  try {
    ctx = openState(db, options, now, log, keys, limits);
    // Each module sets up its own tables as it registers.
    for (const register of options.routes ?? routeModules) {
      register(router, ctx);
    }
  } catch (error) {
    db.close();
    throw error;
  }

  const timeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const server = createServer(
    {
      headersTimeout: timeout,
      requestTimeout: timeout,
      // Node looks for late requests this often (30 s unless told), which bounds how long one lasts.
      connectionsCheckingInterval: Math.min(1000, timeout),
    },
    (request, response) => {
      if (!isServedHost(request.headers.host, host)) {
        request.resume();
        response.setHeader('Connection', 'close');
        sendReply(response, MISDIRECTED);
        return;
      }
      const pathname = (request.url ?? '/').split('?')[0];
      if (!devRoutes && reachesDevRoutes(request.url ?? '/')) {
        request.resume();
        sendReply(response, { status: 404, body: { error: 'Not found' } });
        return;
      }
      const isApi = pathname === API_BASE_PATH || pathname.startsWith(`${API_BASE_PATH}/`);
      // Routes outside the API base (images, avatars, development helpers) win over the web build.
      const routed = isApi || router.match(request.method ?? 'GET', pathname).kind !== 'not-found';
      const work = routed
        ? handleApi(router, bodyLimit, request, response)
        : options.webDir
          ? serveStatic(
              options.webDir,
              request,
              response,
              options.developmentWebBuild ? DEVELOPMENT_PAGE_POLICY : APP_PAGE_POLICY,
            )
          : Promise.resolve().then(() =>
              sendReply(response, { status: 404, body: { error: 'Not found' } }),
            );
      work.catch((error: unknown) => {
        log.error(`${request.method} ${pathname} failed: ${(error as Error)?.stack ?? error}`);
        if (!response.headersSent) {
          sendReply(response, { status: 500, body: { error: 'Internal error' } });
        } else {
          response.destroy();
        }
      });
    },
  );

  // Idle and silent connections close, and past the cap new ones are closed as they come.
  server.keepAliveTimeout = limits.connections.keepAliveMs;
  server.timeout = limits.connections.idleMs;
  server.maxConnections = limits.connections.max;

  await new Promise<void>((resolve, reject) => {
    server.once('error', (error) => {
      db.close();
      reject(error);
    });
    server.listen(options.port ?? LOCAL_BACKEND_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    ctx,
    router,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => {
          db.close();
          if (error) reject(error);
          else resolve();
        });
        server.closeAllConnections();
      }),
  };
}
