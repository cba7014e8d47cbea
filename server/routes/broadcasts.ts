import { randomBytes } from 'node:crypto';

import { RootFiles, SubmitMethod } from '../../src/api/contract';
import type { BackendContext } from '../BackendContext';
import type { RouteModule } from '../RouteModule';
import { isRecord } from '../isRecord';

/** The named file of broadcast notifications. */
export const NOTIFICATIONS_FILE = RootFiles.notifications;

/** Where development tools publish a broadcast; outside the API, which the app calls. */
export const BROADCASTS_PATH = '/dev/broadcasts';

const CHANNELS = new Set(['default', 'chat', 'important']);

export interface BroadcastInput {
  title: string;
  body: string;
  channelId?: string;
  eventId?: string;
  /** The broadcast's own data, kept as the record's `data`. */
  data?: Record<string, unknown>;
}

export interface BroadcastRecord extends Required<Pick<BroadcastInput, 'title' | 'body'>> {
  id: string;
  channelId: string;
  timestamp: number;
  eventId?: string;
  data?: Record<string, unknown>;
}

/** How large a broadcast may be. */
export const BroadcastLimits = {
  titleLength: 200,
  bodyLength: 4000,
  dataBytes: 16 * 1024,
} as const;

/** The input when the value is a well-formed broadcast, else a reason. */
export function parseBroadcast(value: unknown): BroadcastInput | string {
  if (!isRecord(value)) return 'A broadcast is a JSON record';
  const { title, body, channelId, eventId, data } = value;
  if (typeof title !== 'string' || title.trim().length === 0) return 'title must be a text';
  if (title.length > BroadcastLimits.titleLength) {
    return `title is longer than ${BroadcastLimits.titleLength} characters`;
  }
  if (typeof body !== 'string') return 'body must be a text';
  if (body.length > BroadcastLimits.bodyLength) {
    return `body is longer than ${BroadcastLimits.bodyLength} characters`;
  }
  if (channelId !== undefined && (typeof channelId !== 'string' || !CHANNELS.has(channelId))) {
    return 'channelId must be "default", "chat" or "important"';
  }
  if (eventId !== undefined && (typeof eventId !== 'string' || eventId.length === 0)) {
    return 'eventId must be a text';
  }
  if (data !== undefined && !isRecord(data)) return 'data must be a JSON record';
  if (data !== undefined && Buffer.byteLength(JSON.stringify(data)) > BroadcastLimits.dataBytes) {
    return `data is larger than ${BroadcastLimits.dataBytes / 1024} KB`;
  }
  if (typeof eventId === 'string' && eventId.length > BroadcastLimits.titleLength) {
    return `eventId is longer than ${BroadcastLimits.titleLength} characters`;
  }
  return { title, body, channelId, eventId, data };
}

/**
 * Adds a broadcast to the notifications file under a new stamp. Its timestamp lies after the
 * file's previous stamp, which devices keep as their last fetch, so every device takes it.
 */
export function publishBroadcast(ctx: BackendContext, input: BroadcastInput): BroadcastRecord {
  const file = ctx.files.get(NOTIFICATIONS_FILE);
  const list = Array.isArray(file?.notifications) ? (file.notifications as unknown[]) : [];
  const timestamp = Math.max(Math.floor(ctx.now()), (file?._timestamp ?? 0) + 1);
  const record: BroadcastRecord = {
    id: `broadcast-${timestamp}-${randomBytes(4).toString('hex')}`,
    title: input.title,
    body: input.body,
    channelId: input.channelId ?? 'default',
    timestamp,
    ...(input.eventId === undefined ? {} : { eventId: input.eventId }),
    ...(input.data === undefined ? {} : { data: input.data }),
  };
  ctx.files.put(NOTIFICATIONS_FILE, { notifications: [...list, record] });
  return record;
}

/** The notifications file (empty at start) and the development route that publishes to it. */
export const broadcastRoutes: RouteModule = (router, ctx) => {
  if (!ctx.files.get(NOTIFICATIONS_FILE)) ctx.files.put(NOTIFICATIONS_FILE, { notifications: [] });

  router.add(SubmitMethod, BROADCASTS_PATH, (request) => {
    const input = parseBroadcast(request.body);
    if (typeof input === 'string') return { status: 400, body: { error: input } };
    const record = publishBroadcast(ctx, input);
    ctx.log.info(`Broadcast ${record.id} published`);
    return { status: 200, body: record };
  });
};
