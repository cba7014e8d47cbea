import { RootFiles } from '../../src/api/contract';
import type { BackendContext } from '../BackendContext';
import { identityOf, requestToken, UNAUTHORIZED } from '../auth/identity';
import { EVENT_DATASETS } from '../demo/generateDemoData';
import type { RouteReply, RouteRequest } from '../Router';
import { privateEventPath } from './agenda';

/** The files whose stamps the poll reports under `root`. */
export const ROOT_FILES: string[] = [
  RootFiles.people,
  RootFiles.optout,
  RootFiles.events,
  RootFiles.speakers,
  RootFiles.notifications,
];

// A poll names the current event and the user's part of it; more than this is not an app's poll.
const MAX_PARTITIONS = 16;
const EVENT_PARTITION = /^events\/([^/]+)$/;
const PRIVATE_PARTITION = /^events\/([^/]+)\/private$/;

type Stamps = Record<string, number>;

/**
 * The update poll: the stamps newer than `since`, of the root files and of each partition asked
 * for. A private partition lists only the caller's own stamp; a poll without an identity token
 * answers for the public files alone. A token that is not accepted (revoked by a new password
 * elsewhere, or run out) gets 401: answered without the user's partition, the poll would read as
 * "nothing of yours changed", and its other stamps would move the device's `since` past the user's
 * private stamp.
 */
export function getUpdates(
  ctx: BackendContext,
  request: RouteRequest,
  parameters: Record<string, unknown>,
): RouteReply {
  const since = typeof parameters.since === 'number' ? parameters.since : 0;
  const asked = Array.isArray(parameters.includePartitions) ? parameters.includePartitions : [];
  if (asked.length > MAX_PARTITIONS) return { status: 400, body: { error: 'Too many partitions' } };
  const identity = identityOf(ctx, request);
  if (!identity && requestToken(request) !== null) return UNAUTHORIZED;
  const stampOf = (path: string) => ctx.files.get(path)?._timestamp;

  const reply: { root?: Stamps; partitions?: Record<string, Stamps> } = {};
  const root = newer(ROOT_FILES, stampOf, since);
  if (root) reply.root = root;

  const partitions: Record<string, Stamps> = {};
  for (const name of asked) {
    if (typeof name !== 'string') continue;
    const privateEvent = PRIVATE_PARTITION.exec(name)?.[1];
    if (privateEvent !== undefined) {
      if (!identity) continue;
      const stamp = stampOf(privateEventPath(privateEvent, identity.appId));
      if (stamp !== undefined && stamp > since) partitions[name] = { [identity.appId]: stamp };
      continue;
    }
    const event = EVENT_PARTITION.exec(name)?.[1];
    if (event === undefined) continue;
    const datasets = EVENT_DATASETS.map((dataset) => `${name}/${dataset}`);
    const listed = newer(datasets, stampOf, since, `${name}/`);
    if (listed) partitions[name] = listed;
  }
  if (Object.keys(partitions).length > 0) reply.partitions = partitions;
  return { status: 200, body: reply };
}

/** The files stamped after `since`, with `_timestamp` the newest stamp of the group; none when nothing changed. */
function newer(
  paths: readonly string[],
  stampOf: (path: string) => number | undefined,
  since: number,
  prefix = '',
): Stamps | undefined {
  const stamps: Stamps = {};
  let newest = 0;
  let changed = false;
  for (const path of paths) {
    const stamp = stampOf(path);
    if (stamp === undefined) continue;
    newest = Math.max(newest, stamp);
    if (stamp > since) {
      stamps[path.slice(prefix.length)] = stamp;
      changed = true;
    }
  }
  return changed ? { _timestamp: newest, ...stamps } : undefined;
}
