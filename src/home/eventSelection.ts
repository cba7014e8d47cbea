import type { EventRecord } from '@/store/events/EventRecord';

export const DAY_MS = 86400000;
/** How far ahead an event that has not started may still be chosen by itself. */
export const AUTO_SELECT_LOOK_AHEAD_MS = 1814400000;
export const PAST_WINDOW_MS = 15552000000;
/** Speakers and staff look further back. */
export const LONG_PAST_WINDOW_MS = 730 * DAY_MS;

// An event without a readable date never counts as started, running or past.
const time = (date: Date | undefined): number => (date ? date.getTime() : Number.NaN);
const startOf = (event: EventRecord) => time(event.startsAtDate);
const expiryOf = (event: EventRecord) => time(event.expiresAtDate);

/**
 * The event to enter by itself: of the unexpired events whose schedule is ready, the one that
 * started first, else the first that starts within the look-ahead.
 */
export function eventToAutoSelect(events: EventRecord[], now: number): EventRecord | null {
  // One without a readable start can be neither: left in, it would stop the sort (its every
  // comparison is NaN) from moving the others past it.
  const candidates = events.filter(
    (event) =>
      !event.scheduleUnderConstruction && expiryOf(event) > now && !Number.isNaN(startOf(event)),
  );
  if (candidates.length === 0) return null;
  // Array.prototype.sort is stable, so equal starts keep the list's order.
  const byStart = [...candidates].sort((a, b) => startOf(a) - startOf(b));
  const started = byStart.find((event) => startOf(event) < now);
  if (started) return started;
  return byStart.find((event) => startOf(event) < now + AUTO_SELECT_LOOK_AHEAD_MS) ?? null;
}

export function hasStarted(event: EventRecord, now: number): boolean {
  return startOf(event) < now;
}

export function hasExpired(event: EventRecord, now: number): boolean {
  return expiryOf(event) < now;
}

/** The events happening at `now`, in list order. */
export function actualEvents(events: EventRecord[], now: number): EventRecord[] {
  return events.filter((event) => startOf(event) < now && expiryOf(event) > now);
}

/** The events that start after `now`, in list order. */
export function upcomingEvents(events: EventRecord[], now: number): EventRecord[] {
  return events.filter((event) => startOf(event) > now);
}

/** The events that ended within the window before `now`, the list's last first. */
export function pastEvents(events: EventRecord[], now: number, windowMs: number): EventRecord[] {
  return events
    .filter((event) => expiryOf(event) < now && expiryOf(event) > now - windowMs)
    .reverse();
}

/** How far back the past events reach for this profile. */
export function pastWindow(
  profile: { _speakerId?: unknown; _hasStaffAccess?: unknown } | null,
): number {
  return profile?._speakerId || profile?._hasStaffAccess ? LONG_PAST_WINDOW_MS : PAST_WINDOW_MS;
}
