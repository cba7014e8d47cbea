import type { EventRecord } from '@/store/events/EventRecord';

/** The six greeting slots of the day; each value equals its name. */
export const GreetingTime = {
  early: 'early',
  morning: 'morning',
  day: 'day',
  afternoon: 'afternoon',
  evening: 'evening',
  late: 'late',
} as const;

export type GreetingTime = (typeof GreetingTime)[keyof typeof GreetingTime];

export type GreetingAudience = 'auth' | 'noAuth';

export const GREETINGS: Record<GreetingAudience, Record<GreetingTime, string[]>> = {
  auth: {
    early: ['Hey, %1, you early bird!'],
    morning: ['Good morning, %1!'],
    day: ['Hello, %1!'],
    afternoon: ['Good afternoon, %1!'],
    evening: ['Good evening, %1!'],
    late: ['Hey, %1, you night owl!'],
  },
  noAuth: {
    early: ['Hello, early bird!'],
    morning: ['Good morning!'],
    day: ['Hi there!', 'Hello!'],
    afternoon: ['Good afternoon!'],
    evening: ['Good evening!'],
    late: ['Hello, night owl!'],
  },
};

/** The greeting slot of a local time of day. */
export function greetingTimeAt(hours: number, minutes: number): GreetingTime {
  if (hours >= 18) return 'evening';
  if (hours >= 13) return 'afternoon';
  if (hours >= 11) return 'day';
  if (hours >= 7 || (hours >= 6 && minutes >= 30)) return 'morning';
  if (hours >= 5 || (hours >= 4 && minutes >= 45)) return 'early';
  return 'late';
}

/** The greeting slot of the local clock at `now`. */
export function getGreetingTime(now: number): GreetingTime {
  const date = new Date(now);
  return greetingTimeAt(date.getHours(), date.getMinutes());
}

function isLive(event: EventRecord | null, now: number): boolean {
  if (!event?.startsAtDate || !event.expiresAtDate) return false;
  return event.startsAtDate.getTime() < now && event.expiresAtDate.getTime() > now;
}

// Downloaded data: a list counts only when it holds texts.
function eventGreetings(
  event: EventRecord,
  audience: GreetingAudience,
  slot: GreetingTime,
): string[] | null {
  const list: unknown = event.greetings?.[audience]?.[slot];
  if (!Array.isArray(list)) return null;
  const texts = list.filter((text): text is string => typeof text === 'string');
  return texts.length > 0 ? texts : null;
}

/** The list to pick from: the live event's own for the audience and slot, else the built-in one. */
export function greetingCandidates(
  firstName: string | null | undefined,
  event: EventRecord | null,
  slot: GreetingTime,
  now: number,
): string[] {
  const audience: GreetingAudience = firstName ? 'auth' : 'noAuth';
  const own = event && isLive(event, now) ? eventGreetings(event, audience, slot) : null;
  return own ?? GREETINGS[audience][slot];
}

/** One text of the list, picked by `random` in [0, 1), with the first "%1" replaced by the name. */
export function pickGreeting(list: string[], firstName: string | null | undefined, random: number) {
  const text = list[Math.floor(random * list.length)] ?? list[0] ?? '';
  // A function, so that "$" in a name is not read as a replacement pattern.
  return text.replace('%1', () => firstName ?? '');
}
