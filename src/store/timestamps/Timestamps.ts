import { RootFiles } from '@/api/contract';
import { isRecord } from '@/lib/isRecord';

/** Stamps of one event partition: its own `_timestamp` and one member per dataset. */
export type PartitionStamps = Record<string, number> & { _timestamp?: number };

/** Stamps of the root files: the root's `_timestamp` and one member per root file name. */
export type RootStamps = Record<string, number> & { _timestamp?: number };

export interface TimestampsVolatile {
  _contacts: number;
  _privateEventState: number;
  _privateState: number;
}

/** The timestamps slice: the newest known stamp of every data file the poll reports. */
export interface Timestamps {
  root: RootStamps;
  partitions: Record<string, PartitionStamps>;
  since: number;
  includePartitions: string[];
  eventId: string | null;
  appId: string | null;
  _volatile: TimestampsVolatile;
}

/** A poll reply; both members optional. */
export interface TimestampsReply {
  root?: RootStamps;
  partitions?: Record<string, Record<string, unknown>>;
  [member: string]: unknown;
}

// Only a real number is a stamp: a string from the wire would compare as text later on.
export const isStamp = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function stampsOf(value: unknown): Record<string, number> | undefined {
  if (!isRecord(value)) return undefined;
  const stamps: Record<string, number> = {};
  for (const [name, stamp] of Object.entries(value)) if (isStamp(stamp)) stamps[name] = stamp;
  return stamps;
}

/**
 * Reads the poll's reply: its `root` and each partition as records of stamps, anything else left
 * out (a member that is not a stamp, a partition that is not a record). Throws on a reply that is
 * not a record.
 */
export function readTimestampsReply(json: unknown): TimestampsReply {
  if (!isRecord(json)) throw new Error('the reply is not a record');
  const reply: TimestampsReply = {};
  const root = stampsOf(json.root);
  if (root) reply.root = root;
  if (isRecord(json.partitions)) {
    const partitions: Record<string, Record<string, number>> = {};
    for (const [name, value] of Object.entries(json.partitions)) {
      const stamps = stampsOf(value);
      if (stamps) partitions[name] = stamps;
    }
    reply.partitions = partitions;
  }
  return reply;
}

export const zeroVolatile = (): TimestampsVolatile => ({
  _contacts: 0,
  _privateEventState: 0,
  _privateState: 0,
});

export const initialTimestamps: Timestamps = {
  root: { _timestamp: 0 },
  partitions: {},
  since: 0,
  includePartitions: [],
  eventId: null,
  appId: null,
  _volatile: zeroVolatile(),
};

/** Root files: key, then the name that is both the member of `root` and the download path. */
export const TimestampRootFile = {
  people: RootFiles.people,
  optout: RootFiles.optout,
  events: RootFiles.events,
  speakersMap: RootFiles.speakers,
  notifications: RootFiles.notifications,
} as const;
export type TimestampRootFileName = (typeof TimestampRootFile)[keyof typeof TimestampRootFile];

/** The per-event datasets; each member's name is its value. */
export const TimestampEventFile = {
  sessions: 'sessions',
  speakers: 'speakers',
  sponsors: 'sponsors',
  trivia: 'trivia',
  attendees: 'attendees',
  agenda: 'agenda',
  awards: 'awards',
  bookingSetup: 'bookingSetup',
  bookingReservations: 'bookingReservations',
  floorSetup: 'floorSetup',
  sponsorFloorSetup: 'sponsorFloorSetup',
} as const;
export type TimestampEventFileName = (typeof TimestampEventFile)[keyof typeof TimestampEventFile];

const PRIVATE_PARTITION = /events\/[A-Za-z0-9_]+\/private/;

export function isPrivatePartition(name: string): boolean {
  return PRIVATE_PARTITION.test(name);
}
