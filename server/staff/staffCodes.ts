import { RootFiles } from '../../src/api/contract';
import type { DemoFiles } from '../DemoFiles';
import { isRecord } from '../isRecord';

/** Each event's staff access code, by event id. */
export type StaffCodes = ReadonlyMap<string, string>;

/** The code an event has unless a setting names another: "staff-" and its city, in lower case. */
export function defaultStaffCode(location: string): string {
  const letters = location.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  return `staff-${letters.toLowerCase().replace(/[^a-z0-9]+/g, '')}`;
}

/**
 * The `VELTRO_STAFF_CODES` setting: "<event id>=<code>" pairs separated by commas. Throws on a
 * pair without both parts, so a mistyped setting stops the start instead of leaving codes open.
 */
export function parseStaffCodes(text: string): Record<string, string> {
  const codes: Record<string, string> = {};
  for (const pair of text.split(',')) {
    if (pair.trim() === '') continue;
    const at = pair.indexOf('=');
    const eventId = at < 0 ? '' : pair.slice(0, at).trim();
    const code = at < 0 ? '' : pair.slice(at + 1).trim();
    if (eventId === '' || code === '') {
      throw new Error(`A staff code is set as <event id>=<code>, not "${pair.trim()}"`);
    }
    codes[eventId] = code;
  }
  return codes;
}

/** Every listed event's code: the configured one, or its default. */
export function staffCodesFor(
  files: DemoFiles,
  configured: Record<string, string> = {},
): StaffCodes {
  const listed = files.get(RootFiles.events)?.events;
  const codes = new Map<string, string>();
  for (const event of Array.isArray(listed) ? listed.filter(isRecord) : []) {
    if (typeof event.id !== 'string' || event.exclude === true) continue;
    const location = typeof event.location === 'string' ? event.location : event.id;
    codes.set(event.id, defaultStaffCode(location));
  }
  for (const [eventId, code] of Object.entries(configured)) codes.set(eventId, code);
  return codes;
}
