/*
 * Sends many HTTP requests at once to a back end started in this process and compares throughput
 * and latency with the named-file route's. Each setup puts its own back end and connection agent
 * into shared module variables that the senders read, so one benchmark must be torn down before
 * the next is set up. The requests are spread over the connections and tallied in a Load, from
 * which the report works out requests per second and the 99th-percentile latency.
 */
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { Agent, request } from 'node:http';

import {
  ConferenceAccountProvider,
  GetUpdatesCommand,
  OperationKey,
  ParametersKey,
  PublicKeyHeader,
} from '@/api/contract';

import { tokenStore } from '../server/auth/identity';
import { createBackend, type Backend } from '../server/createBackend';
import { aesEncryptText, rsaEncryptText } from '../server/envelope';
import type { Benchmark } from './Benchmark';
import { sharedTestKeys } from '../test/sharedTestKeys';

// The back end under load: 200 connections sending the update poll with an identity token, next to
// the same load on the plain named-file route (a small public file, no identity). Then right
// sign-ins of the demo accounts from one address, as a room of people signing in at once, next to
// the same number of named-file requests.

const CONNECTIONS = 200;
const REQUESTS_PER_RUN = 2000;

let backend: Backend;
let agent: Agent;
let pollBody: string;
let token: string;
const FILE_BODY = JSON.stringify({ path: 'events' });

/**
 * A running tally that each run adds to, so a report covers the warm-up runs as well as the
 * samples.
 */
interface Load {
  latencies: number[];
  requests: number;
  ms: number;
}
const poll: Load = { latencies: [], requests: 0, ms: 0 };
const file: Load = { latencies: [], requests: 0, ms: 0 };
const signIns: Load = { latencies: [], requests: 0, ms: 0 };
const signInFiles: Load = { latencies: [], requests: 0, ms: 0 };

const SIGN_IN_CONNECTIONS = 8;
const SIGN_INS_PER_RUN = 48;
let signInBodies: string[] = [];
let devicePublicKeyHeader = '';

/**
 * Resolves with whatever status comes back and rejects when the request itself errors; run turns a
 * status other than 200 into a failure.
 */
function post(path: string, body: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        agent,
        host: '127.0.0.1',
        port: backend.port,
        method: 'POST',
        path,
        headers: { 'Content-Type': 'application/json', ...headers },
      },
      (res) => {
        // The body is not needed but must be drained, or end would not fire and the promise would
        // stay open.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** One run: REQUESTS_PER_RUN requests over CONNECTIONS connections, each waiting for its reply. */
async function run(
  load: Load,
  send: (index: number) => Promise<number>,
  requests = REQUESTS_PER_RUN,
  connections = CONNECTIONS,
): Promise<void> {
  // Shared by the loops below, each taking the next request once its last is answered. With 2,000
  // requests, send gets the indexes 1999 down to 0; no await stands between the test and the
  // decrement, so no index is handed out twice.
  let left = requests;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (left-- > 0) {
        const sent = performance.now();
        const status = await send(left);
        load.latencies.push(performance.now() - sent);
        if (status !== 200) throw new Error(`the back end answered ${status}`);
      }
    }),
  );
  // Wall time of the whole run, not the sum of the latencies, which overlap.
  load.ms += performance.now() - started;
  load.requests += requests;
}

/** A sealed sign-in request of a demo account, as the app sends it. */
function sealedSignIn(username: string, password: string): string {
  const aesKey = randomBytes(32).toString('base64');
  return JSON.stringify({
    key: rsaEncryptText(backend.ctx.keys.publicKey, aesKey),
    payload: aesEncryptText(
      JSON.stringify([ConferenceAccountProvider, [username, password]]),
      aesKey,
    ),
  });
}

/**
 * The modulo goes round the accounts when there are more requests than bodies, so setup must have
 * filled signInBodies.
 */
const signIn = (index: number) =>
  post('/api/v3/token', signInBodies[index % signInBodies.length], {
    [PublicKeyHeader]: devicePublicKeyHeader,
  });

/**
 * Of 200 latencies this takes index 198 of the sorted list, the second highest.
 */
function p99(latencies: number[]): number {
  const sorted = [...latencies].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))];
}

const perSecond = (load: Load) => (load.requests / load.ms) * 1000;
const line = (name: string, load: Load) =>
  `${name} ${Math.round(perSecond(load))} requests/s, p99 ${p99(load.latencies).toFixed(1)} ms`;

const benchmarks: Benchmark[] = [
  {
    name: 'update poll with a token, 200 connections (baseline: the named-file route)',
    async setup() {
      backend = await createBackend({ keys: await sharedTestKeys(), port: 0, size: 'large' });
      // One socket for each loop in run, so requests do not queue in the agent; keepAlive reuses
      // them between requests.
      agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
      const appId = String(backend.ctx.accounts[0].profile._appId);
      token = tokenStore(backend.ctx).issue(appId).token;
      const events = backend.ctx.files.get('events')!.events as Array<{ id: string }>;
      pollBody = JSON.stringify({
        [OperationKey]: GetUpdatesCommand,
        [ParametersKey]: {
          since: 0,
          includePartitions: [`events/${events[0].id}`, `events/${events[0].id}/private`],
        },
      });
    },
    subject: () =>
      run(poll, () => post('/api/v3/command', pollBody, { Authorization: `Bearer ${token}` })),
    baseline: () => run(file, () => post('/api/v3/file', FILE_BODY, {})),
    report() {
      return [
        `  ${line('poll:', poll)}; ${line('named file:', file)}`,
        `  requests/s ratio ${(perSecond(poll) / perSecond(file)).toFixed(2)}, p99 ratio ${(p99(poll.latencies) / p99(file.latencies)).toFixed(2)}`,
      ].join('\n');
    },
    async teardown() {
      agent.destroy();
      await backend.close();
    },
  },
  {
    name: `right sign-ins of the demo accounts, ${SIGN_IN_CONNECTIONS} connections (baseline: as many named-file requests)`,
    async setup() {
      backend = await createBackend({ keys: await sharedTestKeys(), port: 0 });
      agent = new Agent({ keepAlive: true, maxSockets: SIGN_IN_CONNECTIONS });
      const device = generateKeyPairSync('rsa', {
        modulusLength: 2048,
        publicKeyEncoding: { type: 'spki', format: 'pem' },
        privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
      });
      // PEM text has line breaks, which a header value cannot hold; Base64 puts it on one line.
      devicePublicKeyHeader = Buffer.from(device.publicKey).toString('base64');
      const accounts = backend.ctx.accounts.filter((account) => account.username !== '');
      signInBodies = accounts.map((account) => sealedSignIn(account.username, account.password));
      // The first check of each account hashes its password; that is start-up work, not sign-in.
      await run(signInFiles, signIn, signInBodies.length, SIGN_IN_CONNECTIONS);
      // That run was tallied in signInFiles, the baseline's own tally, so it is cleared to keep
      // sign-in latencies out of the named-file figures.
      signInFiles.latencies = [];
      signInFiles.requests = signInFiles.ms = 0;
    },
    subject: () => run(signIns, signIn, SIGN_INS_PER_RUN, SIGN_IN_CONNECTIONS),
    baseline: () =>
      run(
        signInFiles,
        () => post('/api/v3/file', FILE_BODY, {}),
        SIGN_INS_PER_RUN,
        SIGN_IN_CONNECTIONS,
      ),
    report: () => `  ${line('sign-in:', signIns)}; ${line('named file:', signInFiles)}`,
    async teardown() {
      // The agent keeps idle connections open, so they are dropped before the back end is closed.
      agent.destroy();
      await backend.close();
    },
  },
];

export default benchmarks;
