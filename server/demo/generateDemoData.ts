import { eventFilePath, privateEventFilePath, RootFiles } from '../../src/api/contract';
import { personName } from './personNames';
/**
 * Seeded demo data for the local back end: the named files the app downloads and the demo accounts.
 * Everything is derived from the seed and the day of `now`, so a test that passes both gets the same data.
 */

import { shapeDemoSchedule } from './shapeDemoSchedule';
import { privateByDefault } from './speakerPrivacy';

export type DemoSize = 'small' | 'large';

export interface DemoAccount {
  username: string;
  password: string;
  profile: Record<string, unknown>;
}

export interface DemoData {
  files: Record<string, Record<string, unknown>>;
  accounts: DemoAccount[];
}

export interface DemoOptions {
  seed: number;
  size: DemoSize;
  /** Reference time for the event dates; the current event runs on this day. */
  now?: number;
}

/** Names of the per-event datasets, in the order the app loads them. */
export const EVENT_DATASETS = [
  'sessions',
  'trivia',
  'speakers',
  'sponsors',
  'attendees',
  'awards',
  'agenda',
  'bookingSetup',
  'bookingReservations',
  'floorSetup',
  'sponsorFloorSetup',
] as const;

const SIZES = {
  small: {
    events: 3,
    sessions: 30,
    speakers: 20,
    sponsors: 12,
    people: 50,
    areas: 2,
    tables: 3,
    reservations: 6,
  },
  large: {
    events: 3,
    sessions: 1000,
    speakers: 300,
    sponsors: 200,
    people: 20000,
    areas: 50,
    tables: 20,
    reservations: 2000,
  },
} as const;

const SPONSOR_TYPES = [
  'bronze',
  'silver',
  'gold',
  'platinum',
  'diamond',
  'media',
  'lumsp',
  'lumspp',
  'distributor',
  'executive',
  'exhibitor',
];

const FIRST_NAMES = [
  'Ada',
  'Bruno',
  'Chiara',
  'Dmitri',
  'Elif',
  'Farah',
  'Gustav',
  'Hana',
  'Ilse',
  'Jonas',
  'Kaito',
  'Lena',
  'Marek',
  'Nadia',
  'Oskar',
  'Priya',
  'Quentin',
  'Rosa',
  'Søren',
  'Tomás',
  'Ursula',
  'Viktor',
  'Wen',
  'Xenia',
  'Yusuf',
  'Zofia',
  'Ángel',
  'Łukasz',
  'Zoë',
  'Ørjan',
];
const LAST_NAMES = [
  'Abbott',
  'Brandt',
  'Castillo',
  'Dvořák',
  'Eriksen',
  'Fischer',
  'García',
  'Horvath',
  'Ivanova',
  'Jensen',
  'Kowalski',
  'Lindqvist',
  'Müller',
  'Novak',
  'Okafor',
  'Petrov',
  'Quinn',
  'Rossi',
  'Schäfer',
  'Tanaka',
  'Umarov',
  'Vasquez',
  'Weber',
  'Yilmaz',
  'Zimmermann',
  'Øvergaard',
  'Šimić',
  'Nakamura',
];
const TITLES = [
  'CEO',
  'CTO',
  'Solutions Architect',
  'Account Manager',
  'Partner Manager',
  'Software Engineer',
  'Product Manager',
  'Sales Director',
  'Consultant',
  'IT Administrator',
  'Head of Marketing',
  'Developer',
];
const COMPANY_WORDS = [
  'North',
  'Blue',
  'Orbit',
  'Quantum',
  'Cedar',
  'Pixel',
  'Harbor',
  'Summit',
  'Nimbus',
  'Vector',
  'Lumen',
  'Granite',
  'Falcon',
  'Delta',
  'Aurora',
  'Iron',
];
const COMPANY_SUFFIXES = [
  'Systems',
  'Labs',
  'Solutions',
  'Networks',
  'Data',
  'Cloud',
  'Software',
  'Group',
];
/**
 * The countries of the people, each with the office address that a demo account of that country
 * gives: city, post code and phone number agree with the country. Numbers lie in ranges kept free
 * of real subscribers where a country has one.
 */
const OFFICES: Record<string, { city: string; postCode: string; phoneNo: string }> = {
  Austria: { city: 'Vienna', postCode: '1010', phoneNo: '+43 1 555 0100' },
  Belgium: { city: 'Brussels', postCode: '1000', phoneNo: '+32 2 555 01 00' },
  Croatia: { city: 'Zagreb', postCode: '10000', phoneNo: '+385 1 555 0100' },
  Czechia: { city: 'Prague', postCode: '110 00', phoneNo: '+420 255 550 100' },
  Denmark: { city: 'Copenhagen', postCode: '1050', phoneNo: '+45 55 55 01 00' },
  Germany: { city: 'Berlin', postCode: '10117', phoneNo: '+49 30 5550 100' },
  Hungary: { city: 'Budapest', postCode: '1051', phoneNo: '+36 1 555 0100' },
  Italy: { city: 'Rome', postCode: '00184', phoneNo: '+39 06 555 0100' },
  Netherlands: { city: 'Amsterdam', postCode: '1012 AB', phoneNo: '+31 20 555 0100' },
  Norway: { city: 'Oslo', postCode: '0150', phoneNo: '+47 22 55 01 00' },
  Poland: { city: 'Warsaw', postCode: '00-001', phoneNo: '+48 22 555 01 00' },
  Slovenia: { city: 'Ljubljana', postCode: '1000', phoneNo: '+386 1 555 0100' },
  Spain: { city: 'Madrid', postCode: '28013', phoneNo: '+34 91 555 0100' },
  Sweden: { city: 'Stockholm', postCode: '111 20', phoneNo: '+46 8 555 010 00' },
  Switzerland: { city: 'Bern', postCode: '3011', phoneNo: '+41 31 555 01 00' },
  Türkiye: { city: 'Ankara', postCode: '06420', phoneNo: '+90 312 555 0100' },
  'United Kingdom': { city: 'London', postCode: 'EC1A 1BB', phoneNo: '+44 20 7946 0100' },
};
// In this order: the people's countries are drawn from it.
const COUNTRIES = Object.keys(OFFICES);
const TOPICS = [
  'Zero-trust networks',
  'Backup at scale',
  'Kubernetes in practice',
  'Identity and access',
  'Endpoint hardening',
  'Hybrid cloud costs',
  'Incident response',
  'Automation with scripts',
  'Data protection law',
  'Edge computing',
  'Monitoring that helps',
  'Licensing made simple',
  'Patch management',
  'Secure e-mail',
  'Virtual desktops',
];
const TAGS = ['Security', 'Cloud', 'Operations', 'Development', 'Business'];
const LEVELS = ['Introductory', 'Intermediate', 'Advanced', 'Expert'];
const CITIES = [
  { name: 'Ljubljana', lat: 46.0569, lng: 14.5058 },
  { name: 'Vienna', lat: 48.2082, lng: 16.3738 },
  { name: 'Lisbon', lat: 38.7223, lng: -9.1393 },
];

/** mulberry32: small, fast and good enough for demo data. */
function createRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Rng {
  next: () => number;
  int: (min: number, max: number) => number;
  pick: <T>(list: readonly T[]) => T;
  hex: (length: number) => string;
}

function rng(seed: number): Rng {
  const next = createRandom(seed);
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    pick: (list) => list[Math.floor(next() * list.length)],
    hex: (length) => {
      let out = '';
      while (out.length < length) out += Math.floor(next() * 16).toString(16);
      return out;
    },
  };
}

/**
 * A speaker id in the speaker service's GUID form (8-4-4-4-12 lower-case hex), as its embed tags
 * carry them. One random draw per speaker, as before, so the rest of the data stays as it was;
 * the index in the last group keeps the ids apart.
 */
function speakerGuid(random8: string, index: number): string {
  const tail = index.toString(16).padStart(12, '0');
  return `${random8}-${random8.slice(0, 4)}-4${random8.slice(4, 7)}-a${random8.slice(1, 4)}-${tail}`;
}

const pad = (n: number) => String(n).padStart(2, '0');
const DAY_MS = 86400000;

/** When the demo pictures were uploaded: a week before the day of `now`, so the same each day. */
function pictureTimestamp(now: number): number {
  return (Math.floor(now / DAY_MS) - 7) * DAY_MS;
}

/**
 * Whether a listed person without an account has a picture in the avatar store: fixed by the id,
 * so that the store and the leads that mark a picture agree, and every run shows the same people
 * with one (about three in four). An account has one when its profile has `_pictureTimestamp`.
 */
export function hasDemoPicture(appId: string): boolean {
  let sum = 0;
  for (const char of appId) sum = (sum * 31 + char.charCodeAt(0)) % 1000003;
  return sum % 4 !== 0;
}

/** Local date text YYYY-MM-DD of a UTC day number (days since the epoch). */
function dayText(day: number): string {
  const d = new Date(day * DAY_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

function dateTimeText(day: number, minutes: number): string {
  return `${dayText(day)}T${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

/** Milliseconds of a local date-time, read the way the app reads these texts. */
function localMs(day: number, minutes: number): number {
  const [y, m, d] = dayText(day).split('-').map(Number);
  return new Date(y, m - 1, d, Math.floor(minutes / 60), minutes % 60, 0).getTime();
}

function weekday(day: number): number {
  return new Date(day * DAY_MS).getUTCDay();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "1–3 Jan 2027", "30 Jan – 1 Feb 2027" or "31 Dec 2026 – 2 Jan 2027". */
export function datesLabel(firstDay: number, days: number): string {
  const a = new Date(firstDay * DAY_MS);
  const b = new Date((firstDay + days - 1) * DAY_MS);
  const month = (d: Date) => MONTHS[d.getUTCMonth()];
  const last = `${b.getUTCDate()} ${month(b)} ${b.getUTCFullYear()}`;
  if (days <= 1) return last;
  if (a.getUTCFullYear() !== b.getUTCFullYear())
    return `${a.getUTCDate()} ${month(a)} ${a.getUTCFullYear()} – ${last}`;
  if (a.getUTCMonth() !== b.getUTCMonth()) return `${a.getUTCDate()} ${month(a)} – ${last}`;
  return `${a.getUTCDate()}–${last}`;
}

interface Person {
  appId: string;
  firstName: string;
  lastName: string;
  title: string;
  company: string;
  country: string;
}

function lower(text: string): string {
  return text.toLowerCase();
}

/** Rough Latin folding for the back end's precomputed search keys. */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ø/gi, 'o')
    .replace(/ł/gi, 'l')
    .replace(/ß/g, 'ss');
}

/**
 * The people. With `distinct`, everyone from its index on gets a distinct name of its own (a
 * quarter beyond ASCII) from its random source, while the people before it (the speakers and the demo
 * accounts) and every other field stay as the seed gives them.
 */
function makePeople(
  r: Rng,
  count: number,
  companies: string[],
  distinct?: { from: number; names: Rng },
): Person[] {
  const people: Person[] = [];
  for (let i = 0; i < count; i++) {
    const appId = `p${String(i + 1).padStart(5, '0')}${r.hex(3)}`;
    let firstName = r.pick(FIRST_NAMES);
    let lastName = r.pick(LAST_NAMES);
    if (distinct && i >= distinct.from) ({ firstName, lastName } = personName(distinct.names));
    people.push({
      appId,
      firstName,
      lastName,
      title: r.pick(TITLES),
      company: r.pick(companies),
      country: r.pick(COUNTRIES),
    });
  }
  return people;
}

/** "people-v2": dictionaries per column, rows of references (text, index or a list of both). */
function peopleFile(r: Rng, people: Person[]): Record<string, unknown> {
  const names: string[] = [];
  const nameIndex = new Map<string, number>();
  const dict = (list: string[], index: Map<string, number>, value: string) => {
    let at = index.get(value);
    if (at === undefined) {
      at = list.length;
      list.push(value);
      index.set(value, at);
    }
    return at;
  };
  const titles: string[] = [];
  const titleIndex = new Map<string, number>();
  const companies: string[] = [];
  const companyIndex = new Map<string, number>();
  const countries: string[] = [];
  const countryIndex = new Map<string, number>();
  const rows = people.map((p) => {
    const roll = r.next();
    // Mostly split names as two indexes; some whole texts and some mixes, as the real file has.
    const name =
      roll < 0.7
        ? [dict(names, nameIndex, p.firstName), dict(names, nameIndex, p.lastName)]
        : roll < 0.85
          ? `${p.firstName} ${p.lastName}`
          : [p.firstName, dict(names, nameIndex, p.lastName)];
    const title = r.next() < 0.9 ? dict(titles, titleIndex, p.title) : p.title;
    const company = dict(companies, companyIndex, p.company);
    const country = dict(countries, countryIndex, p.country);
    return [p.appId, name, title, company, country];
  });
  return { data: [names, titles, companies, countries, rows] };
}

interface EventPlan {
  id: string;
  title: string;
  city: (typeof CITIES)[number];
  firstDay: number;
  days: number;
}

function planEvents(now: number, count: number): EventPlan[] {
  const today = Math.floor(now / DAY_MS);
  // One current (running today), one upcoming, one past; further ones alternate.
  const offsets = [-1, 60, -120];
  return Array.from({ length: count }, (_, i) => {
    const firstDay = today + (offsets[i] ?? (i % 2 ? 60 * i : -60 * i));
    const city = CITIES[i % CITIES.length];
    const y = new Date(firstDay * DAY_MS).getUTCFullYear();
    return {
      id: `vc${String(y).slice(2)}${city.name.slice(0, 3).toLowerCase()}`,
      title: `Veltro Conference ${city.name} ${y}`,
      city,
      firstDay,
      days: 3,
    };
  });
}

function eventRecord(e: EventPlan, index: number): Record<string, unknown> {
  return {
    id: e.id,
    title: e.title,
    dates: datesLabel(e.firstDay, e.days),
    location: e.city.name,
    renderer: index % 2 ? 'dark' : 'light',
    startsAt: dateTimeText(e.firstDay, 8 * 60),
    expiresAt: dateTimeText(e.firstDay + e.days - 1, 20 * 60),
    exclude: false,
    scheduleUnderConstruction: index === 1,
    info: {
      venue: {
        caption: `${e.city.name} Congress Centre`,
        address: ['Congress Square 1', e.city.name],
        geo: { lat: e.city.lat, lng: e.city.lng },
      },
    },
    greetings: {
      auth: { morning: [`Good morning, %1, welcome to ${e.city.name}!`] },
      noAuth: { morning: [`Good morning, welcome to ${e.city.name}!`] },
    },
    ignore: { categories: [] },
  };
}

const BOOKING_OPENS = 9 * 60;
const BOOKING_CLOSES = 17 * 60;
const BOOKING_SLOT = 30;

/**
 * The hours in which tables can be booked on each day of an event, 9:00 to 17:00 in slots of 30
 * minutes: none on a day gone by, and on the day of `now` from the first slot that has not begun.
 * Dates and times are local, as the app reads them.
 */
function bookingHours(event: EventPlan, now: number) {
  const clock = new Date(now);
  const today = `${clock.getFullYear()}-${pad(clock.getMonth() + 1)}-${pad(clock.getDate())}`;
  const minutesNow = clock.getHours() * 60 + clock.getMinutes() + clock.getSeconds() / 60;
  const nextSlot = Math.ceil(minutesNow / BOOKING_SLOT) * BOOKING_SLOT;
  return Array.from({ length: event.days }, (_, d) => dayText(event.firstDay + d)).flatMap(
    (day) => {
      if (day < today) return [];
      const start = day === today ? Math.max(BOOKING_OPENS, nextSlot) : BOOKING_OPENS;
      if (start >= BOOKING_CLOSES) return [];
      const text = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
      return [{ day, start: text(start), end: text(BOOKING_CLOSES), duration: BOOKING_SLOT }];
    },
  );
}

interface EventContext {
  r: Rng;
  event: EventPlan;
  /** The time the data is made for: no table is offered at a time before it. */
  now: number;
  sizes: (typeof SIZES)[DemoSize];
  people: Person[];
  /** The people who speak, each with the speaker id that stays theirs at every event. */
  speakerPeople: Array<{ person: Person; speakerId: string }>;
  sponsorNames: string[];
  /** Each nominated company's key, the same in every category and at every event. */
  companyKeys: Map<string, string>;
  /** The demo accounts' people: each attends only the events its account is registered for. */
  accountIds: Set<string>;
  /** The people hidden from lists, whom no one can invite. */
  hiddenIds: Set<string>;
}

function eventDatasets(ctx: EventContext): Record<string, Record<string, unknown>> {
  const { r, event, sizes } = ctx;
  const roomCount = Math.max(4, Math.ceil(sizes.sessions / (event.days * 10)));
  const rooms: Record<string, Record<string, unknown>> = {};
  const floorRooms: Record<string, unknown>[] = [];
  // The rooms alternate between the two floors and stand in a grid on each, as their plans show.
  const perFloor = Math.ceil(roomCount / 2);
  const gridRows = Math.ceil(perFloor / 4);
  for (let i = 0; i < roomCount; i++) {
    const id = `r${i + 1}`;
    rooms[id] = { id, name: i === 0 ? 'Main Hall' : `Hall ${i + 1}` };
    const k = Math.floor(i / 2);
    floorRooms.push({
      id,
      name: rooms[id].name,
      floor: `f${(i % 2) + 1}`,
      sponsorFloor: false,
      x: 230 + (k % 4) * 380,
      y: Math.round(((Math.floor(k / 4) + 0.5) * 1000) / gridRows),
    });
  }

  // Trivia: a tags category and a level category; item ids are unique across categories.
  const tagItems = TAGS.map((name, i) => ({ id: 100 + i, name, sort: i }));
  const levelItems = LEVELS.map((name, i) => ({ id: 200 + i, name, sort: i }));
  const trivia = {
    questions: {},
    categories: {
      '1': { id: 1, title: 'Track', sort: 0, items: tagItems },
      '2': { id: 2, title: 'Level', sort: 1, items: levelItems },
    },
    rooms,
  };

  const speakers: Record<string, Record<string, unknown>> = {};
  ctx.speakerPeople.forEach(({ person: p, speakerId: id }) => {
    const fullName = `${p.firstName} ${p.lastName}`;
    speakers[id] = {
      id,
      fullName,
      firstName: p.firstName,
      lastName: p.lastName,
      tagLine: `${p.title} at ${p.company}`,
      bio: `${p.firstName} works on ${lower(r.pick(TOPICS))} at ${p.company}.`,
      profilePicture: '',
      sessions: [] as number[],
      filterable: lower(`${fullName} ${p.company}`),
      transliteratedFilterable: lower(fold(`${fullName} ${p.company}`)),
    };
  });
  const speakerIds = Object.keys(speakers);
  // Who speaks in each slot of each day, so that no one is drawn for two sessions at once.
  const speaking = new Map<string, Set<string>>();
  // The drawn speaker, or when busy in the slot the next one in the map's order who is free then.
  const freeSpeaker = (drawn: string, busy: Set<string>) => {
    const at = speakerIds.indexOf(drawn);
    for (let step = 0; step < speakerIds.length; step++) {
      const id = speakerIds[(at + step) % speakerIds.length];
      if (!busy.has(id)) return id;
    }
    return null;
  };

  // Sessions: spread over the days in 10 daily slots from 9:00, 45 minutes each, one per room.
  const sessions: Record<string, unknown>[] = [];
  const perDay = Math.ceil(sizes.sessions / event.days);
  let nextId = 1000;
  for (let d = 0; d < event.days && sessions.length < sizes.sessions; d++) {
    const day = event.firstDay + d;
    for (let k = 0; k < perDay && sessions.length < sizes.sessions; k++) {
      const slotIndex = Math.floor(k / roomCount);
      const roomId = `r${(k % roomCount) + 1}`;
      const isService = k % roomCount === 0 && slotIndex % 4 === 3;
      const start = 9 * 60 + slotIndex * 60;
      const end = start + (isService ? 30 : 45);
      const id = nextId++;
      const drawn = isService
        ? []
        : [r.pick(speakerIds), ...(r.next() < 0.2 ? [r.pick(speakerIds)] : [])];
      const slotKey = `${d}|${slotIndex}`;
      const busy = speaking.get(slotKey) ?? new Set<string>();
      speaking.set(slotKey, busy);
      const sessionSpeakers: string[] = [];
      for (const s of new Set(drawn)) {
        const free = freeSpeaker(s, busy);
        if (free === null) continue;
        busy.add(free);
        sessionSpeakers.push(free);
      }
      for (const s of sessionSpeakers) (speakers[s].sessions as number[]).push(id);
      let title = 'Coffee break';
      let description = '';
      let categoryItems: number[] = [];
      if (!isService) {
        const topic = r.pick(TOPICS);
        title = `${topic}${r.next() < 0.5 ? ': lessons learned' : ''}`;
        // Two draws of an unrelated level and topic that the text once took: still drawn, so
        // the data after them stays as it was.
        r.pick(LEVELS);
        r.pick(TOPICS);
        const tag = r.pick(tagItems);
        const level = r.pick(levelItems);
        categoryItems = [tag.id, level.id];
        description = `${level.name} session on ${lower(topic)}.`;
      }
      sessions.push({
        id,
        title,
        description,
        roomId,
        speakers: sessionSpeakers,
        categoryItems,
        startsAt: dateTimeText(day, start),
        endsAt: dateTimeText(day, end),
        startsAtTimestamp: localMs(day, start),
        endsAtTimestamp: localMs(day, end),
        dayIndex: d,
        slotIndex,
        isServiceSession: isService,
        isPlenumSession: !isService && k % roomCount === 0 && slotIndex === 0,
      });
    }
  }
  const days = Array.from({ length: event.days }, (_, d) => {
    const day = event.firstDay + d;
    return {
      timestamp: localMs(day, 0),
      display: {
        date: dayText(day),
        dayOfWeek: weekday(day),
        dayOfMonth: new Date(day * DAY_MS).getUTCDate(),
      },
    };
  });

  const sponsors = ctx.sponsorNames.map((name, i) => ({
    id: `s${i + 1}`,
    name,
    type: SPONSOR_TYPES[i % SPONSOR_TYPES.length],
    logo: `s${i + 1}.png`,
    ...(i % 3 === 0 ? { logoDark: `s${i + 1}-dark.png` } : {}),
    // Every other sponsor has a web site; some of those still serve it over plain http.
    ...(i % 2 === 0
      ? {
          website: `${i % 4 === 2 ? 'http' : 'https'}://www.${lower(name).replace(/[^a-z0-9]+/g, '')}.example`,
        }
      : {}),
    filterable: lower(name),
    transliteratedFilterable: lower(fold(name)),
  }));

  // One draw per person, the accounts' included, so the data after it stays as it was.
  const attendeeIds = ctx.people
    .filter((p) => r.next() < 0.6 && !ctx.accountIds.has(p.appId))
    .map((p) => p.appId);

  const awardTypes = [
    { type: 'innovation', title: 'Most innovative solution' },
    { type: 'community', title: 'Community favourite' },
  ];
  const nominees = awardTypes.flatMap((a) =>
    sponsors.slice(0, Math.min(4, sponsors.length)).map((s, i) => {
      // Drawn for every nomination, as before; the first draw for a company stays its key.
      const drawn = r.hex(40);
      if (!ctx.companyKeys.has(s.name)) ctx.companyKeys.set(s.name, drawn);
      return {
        type: a.type,
        companyIdSha: ctx.companyKeys.get(s.name)!,
        companyName: s.name,
        title: `${s.name} ${r.pick(['Suite', 'Platform', 'Cloud', 'Guard'])} ${i + 1}`,
        // The local back end serves these pages itself (server/routes/awards.ts), each event's own.
        url: `/dev/nominee/${event.id}/${a.type}/${i}`,
      };
    }),
  );

  // The first count is of attendees with the session in their agenda: no more than attend.
  const inAgendas = Math.min(200, attendeeIds.length);
  const agenda: Record<string, number[]> = {};
  for (const s of sessions) {
    if (!s.isServiceSession)
      agenda[String(s.id)] = [r.int(0, inAgendas), r.int(0, 20), r.int(0, 5)];
  }

  // Booking: areas of tables of a few resource types, open on every day of the event.
  const resources = [
    { id: 'T2', description: 'Table for two', capacity: 2 },
    { id: 'T4', description: 'Table for four', capacity: 4 },
    { id: 'T6', description: 'Table for six', capacity: 6 },
  ];
  const timetables = [{ id: 'tt1', days: bookingHours(event, ctx.now) }];
  const areas = Array.from({ length: sizes.areas }, (_, i) => ({
    id: `A${i + 1}`,
    timetable: 'tt1',
    description: `Meeting area ${i + 1}`,
    location: `Level ${(i % 2) + 1}`,
    resources:
      sizes.areas > 2
        ? [{ id: resources[i % resources.length].id, count: sizes.tables }]
        : [
            { id: 'T2', count: sizes.tables },
            { id: 'T4', count: 1 },
          ],
    ...(i % 5 === 4 ? { filter: ['gold', 'platinum', 'diamond'] } : {}),
  }));
  const bookings: Record<string, unknown>[] = [];
  const taken = new Set<string>();
  const slotsPerDay = (17 - 9) * 2;
  // The bookings follow the back end's rules: organisers are attendees of a sponsor the area is
  // open to, invitees attendees who have not hidden from lists, and no one is at two at once.
  // The demo accounts are left out: their meetings come with their own copies (addPrivateEventData).
  const attending = new Set(attendeeIds);
  const invitable = ctx.people.filter((p) => attending.has(p.appId) && !ctx.hiddenIds.has(p.appId));
  const sponsorType = new Map(sponsors.map((s) => [s.name, s.type]));
  const organisersOf = new Map(
    areas.map((area) => [
      area.id,
      invitable.filter((p) => {
        const type = sponsorType.get(p.company);
        return type !== undefined && (!area.filter || area.filter.includes(type));
      }),
    ]),
  );
  // Who is at a booking at each day and time.
  const booked = new Map<string, Set<string>>();
  // The drawn person, or when busy then the next one in the list who is free.
  const freePerson = (list: Person[], drawn: Person | undefined, busy: Set<string>) => {
    const at = drawn ? list.indexOf(drawn) : 0;
    for (let step = 0; step < list.length; step++) {
      const person = list[(at + step) % list.length];
      if (!busy.has(person.appId)) return person;
    }
    return undefined;
  };
  for (let n = 0; n < sizes.reservations * 3 && bookings.length < sizes.reservations; n++) {
    const area = r.pick(areas);
    const entry = r.pick(area.resources);
    const k = r.int(0, entry.count - 1);
    const day = dayText(event.firstDay + r.int(0, event.days - 1));
    const timestamp = 9 * 60 + r.int(0, slotsPerDay - 1) * 30;
    const uniqueResourceId = `${area.id}_${entry.id}_${k}`;
    const key = `${uniqueResourceId}|${day}|${timestamp}`;
    if (taken.has(key)) continue;
    // One draw each, as before, whether or not a person is then passed over.
    const organisers = organisersOf.get(area.id)!;
    const drawnOrganiser = r.pick(organisers);
    const drawnInvitee = r.pick(invitable);
    const status = r.pick(['invited', 'accepted', 'declined']);
    const busy = booked.get(`${day}|${timestamp}`) ?? new Set<string>();
    const organiser = freePerson(organisers, drawnOrganiser, busy);
    const invitee =
      organiser && freePerson(invitable, drawnInvitee, new Set([...busy, organiser.appId]));
    if (!organiser || !invitee) continue;
    taken.add(key);
    booked.set(`${day}|${timestamp}`, busy.add(organiser.appId).add(invitee.appId));
    const resource = resources.find((x) => x.id === entry.id)!;
    bookings.push({
      uniqueResourceId,
      uniqueResourceName: `${resource.description}, no. ${k + 1}`,
      resourceId: entry.id,
      areaId: area.id,
      day,
      start: `${Math.floor(timestamp / 60)}:${pad(timestamp % 60)}`,
      timestamp,
      appId: organiser.appId,
      attendees: [{ appId: invitee.appId, status }],
    });
  }

  const floorSetup = {
    floors: [1, 2].map((n) => ({
      id: `f${n}`,
      title: `Level ${n}`,
      shortTitle: `L${n}`,
      image: {
        url: {
          light: `/floors/${event.id}/f${n}-light.png`,
          dark: `/floors/${event.id}/f${n}-dark.png`,
        },
        width: 1600,
        height: 1000,
      },
    })),
    rooms: floorRooms,
    bookingAreas: areas.map((a, i) => ({
      id: a.id,
      floor: `f${(i % 2) + 1}`,
      x: 100 + (i % 10) * 120,
      y: 600 + Math.floor(i / 10) * 60,
    })),
  };
  const booths = sponsors.map((s, i) => ({
    id: `b${i + 1}`,
    name: `${i + 1}`,
    floor: 'e1',
    x: 60 + (i % 20) * 78,
    y: 80 + Math.floor(i / 20) * 100,
  }));
  const sponsorFloorSetup = {
    floors: [
      {
        id: 'e1',
        title: 'Expo floor',
        description: 'Sponsors and exhibitors',
        image: {
          url: {
            light: `/floors/${event.id}/e1-light.png`,
            dark: `/floors/${event.id}/e1-dark.png`,
          },
          width: 1600,
          height: 1200,
        },
      },
    ],
    booths,
    sponsors: Object.fromEntries(sponsors.map((s, i) => [s.id, booths[i].id])),
  };

  return {
    sessions: { sessions, days },
    trivia,
    speakers: { speakers },
    sponsors: { data: sponsors },
    attendees: { appIds: attendeeIds },
    awards: { awards: awardTypes, nominees },
    agenda: { agenda },
    bookingSetup: { areas, resources, timetables },
    bookingReservations: { bookings },
    floorSetup,
    sponsorFloorSetup,
  };
}

type Reservation = Record<string, unknown> & {
  uniqueResourceId: string;
  day: string;
  timestamp: number;
};

/**
 * Each registered demo account's private data of an event ("events/<id>/private/<appId>"): for the
 * sponsor two meetings it organises (also in the reservations) to which the first attendee is
 * invited and the second has accepted, each where registered for the event; the first also has a
 * cancelled one. The meetings are at a table that seats them all, on the first day that tables
 * can still be booked and at slots not yet begun: none when no day is left. Where the event has
 * begun, the sponsor also has two leads.
 */
function addPrivateEventData(
  files: Record<string, Record<string, unknown>>,
  plan: EventPlan,
  accounts: DemoAccount[],
  people: Person[],
  now: number,
): void {
  const path = (name: string) => eventFilePath(plan.id, name);
  const setup = files[path('bookingSetup')] as {
    areas: Array<{ id: string; timetable: string; resources: Array<{ id: string }> }>;
    resources: Array<{ id: string; description: string; capacity: number }>;
    timetables: Array<{ id: string; days: Array<{ day: string; start: string; end: string }> }>;
  };
  const reservations = files[path('bookingReservations')].bookings as Reservation[];
  const taken = new Set(reservations.map((b) => `${b.uniqueResourceId}|${b.day}|${b.timestamp}`));
  const registered = accounts.filter((a) => (a.profile._events as string[]).includes(plan.id));
  const appIdOf = (a: DemoAccount) => a.profile._appId as string;
  // An account registered for the event attends it: the picker lists it, and it can be invited.
  // The accounts follow the drawn attendees, who stay first and in their order.
  const attendees = files[path('attendees')] as { appIds: string[] };
  attendees.appIds = [...new Set([...attendees.appIds, ...registered.map(appIdOf)])];
  const [first, second, , sponsor] = accounts;

  const invitees = [
    { account: first, status: 'invited' },
    { account: second, status: 'accepted' },
  ]
    .filter(({ account }) => registered.includes(account))
    .map(({ account, status }) => ({ appId: appIdOf(account), status }));
  // The first table that seats the organiser and the invitees.
  const place = setup.areas
    .flatMap((area) => area.resources.map((entry) => ({ area, entry })))
    .map(({ area, entry }) => ({
      area,
      resource: setup.resources.find((x) => x.id === entry.id)!,
    }))
    .find(({ resource }) => resource.capacity >= 1 + invitees.length);
  const hours = place
    ? setup.timetables.find((t) => t.id === place.area.timetable)?.days[0]
    : undefined;
  const minutesOf = (time: string) => {
    const [h, m] = time.split(':').map(Number);
    return h * 60 + m;
  };
  const uniqueResourceId = place ? `${place.area.id}_${place.resource.id}_0` : '';
  const meeting = (timestamp: number, attendees: Array<{ appId: string; status: string }>) => ({
    uniqueResourceId,
    uniqueResourceName: `${place!.resource.description}, no. 1`,
    resourceId: place!.resource.id,
    areaId: place!.area.id,
    day: hours!.day,
    start: `${Math.floor(timestamp / 60)}:${pad(timestamp % 60)}`,
    timestamp,
    appId: appIdOf(sponsor),
    attendees,
  });
  const freeTimes: number[] = [];
  if (hours) {
    for (
      let t = minutesOf(hours.start);
      t < minutesOf(hours.end) && freeTimes.length < 3;
      t += BOOKING_SLOT
    ) {
      if (!taken.has(`${uniqueResourceId}|${hours.day}|${t}`)) freeTimes.push(t);
    }
  }
  const meetings = freeTimes.slice(0, 2).map((t) => meeting(t, invitees));
  reservations.push(...meetings);
  const cancelled =
    freeTimes.length > 2 ? [{ ...meeting(freeTimes[2], []), reason: 'cancelled' }] : [];

  // The sponsor's leads: once the event has begun, two of its drawn attendees, none hidden, the
  // first with a picture in the avatar store and the second without.
  const hidden = new Set(files[RootFiles.optout].ids as string[]);
  const accountIds = new Set(accounts.map(appIdOf));
  const personOf = new Map(people.map((p) => [p.appId, p]));
  const candidates = attendees.appIds.filter(
    (appId) => !hidden.has(appId) && !accountIds.has(appId),
  );
  const leads =
    plan.firstDay <= Math.floor(now / DAY_MS)
      ? [candidates.find(hasDemoPicture), candidates.find((appId) => !hasDemoPicture(appId))]
          .filter((appId) => appId !== undefined)
          .map((appId) => personOf.get(appId)!)
      : [];

  registered.forEach((account) => {
    const isSponsor = account === sponsor;
    const invited = account === first || account === second;
    files[privateEventFilePath(plan.id, appIdOf(account))] = {
      // Empty: the agenda is the user's own to build.
      agenda: [],
      ratings: [],
      scannedContacts: isSponsor
        ? leads.map((p) => ({
            _appId: p.appId,
            ...(hasDemoPicture(p.appId) ? { _pictureTimestamp: pictureTimestamp(now) } : {}),
            name: `${p.firstName} ${p.lastName}`,
            jobTitle: p.title,
            company: p.company,
            country: p.country,
            comment: '',
          }))
        : [],
      awardVotes: {},
      bookings: isSponsor ? meetings : [],
      invitations: invited ? meetings : [],
      revokedInvitations: account === first ? cancelled : [],
    };
  });
}

export function generateDemoData({ seed, size, now = Date.now() }: DemoOptions): DemoData {
  const sizes = SIZES[size];
  const r = rng(seed);
  const companyNames: string[] = [];
  const companyCount = Math.max(sizes.sponsors, Math.ceil(sizes.people / 20));
  for (let i = 0; companyNames.length < companyCount; i++) {
    const name = `${COMPANY_WORDS[i % COMPANY_WORDS.length]}${COMPANY_WORDS[Math.floor(i / COMPANY_WORDS.length) % COMPANY_WORDS.length].toLowerCase()} ${COMPANY_SUFFIXES[Math.floor(i / 7) % COMPANY_SUFFIXES.length]}${i >= 256 ? ` ${Math.floor(i / 256) + 1}` : ''}`;
    companyNames.push(name);
  }
  // The large directory has the names a real one has; the small one keeps the short lists tests read.
  const distinct =
    size === 'large' ? { from: sizes.speakers + 16, names: rng(seed ^ 0x6e616d65) } : undefined;
  const people = makePeople(r, sizes.people, companyNames, distinct);
  // One listed person works at a café, so that a search without the accent ("caf") finds one.
  const barista = people[Math.min(8, people.length - 1)];
  if (barista) barista.company = 'Café Lumen';
  // The gold and the silver sponsor accounts work for a sponsor of that type (types go by place).
  const sponsorOfType = (type: string) =>
    companyNames
      .slice(0, sizes.sponsors)
      .find((_, i) => SPONSOR_TYPES[i % SPONSOR_TYPES.length] === type);
  for (const [person, type] of [
    [people[sizes.speakers + 3], 'gold'],
    [people[sizes.speakers + 5], 'silver'],
  ] as const) {
    const company = sponsorOfType(type);
    if (person && company) person.company = company;
  }
  const speakerPeople = people
    .slice(0, sizes.speakers)
    .map((person, i) => ({ person, speakerId: speakerGuid(r.hex(8), i) }));
  const plans = planEvents(now, sizes.events);

  const files: Record<string, Record<string, unknown>> = {};
  // The organiser's rehearsal entry: listed in the file, kept out of the app by `exclude`.
  const rehearsal = {
    ...eventRecord(plans[0], 0),
    id: 'vc-rehearsal',
    title: 'Rehearsal',
    exclude: true,
  };
  files.events = { events: [...plans.map(eventRecord), rehearsal] };
  files[RootFiles.people] = peopleFile(r, people);

  // A handful of people hide from the directory; the speakers map links people to speaker ids.
  const hidden = people.filter((_, i) => i % 17 === 5).map((p) => p.appId);
  files[RootFiles.optout] = { ids: hidden };

  // The map carries speaker ids in upper case; the app lower-cases them to look speakers up.
  const appIdToSpeaker: Record<string, string> = {};
  for (const { person, speakerId } of speakerPeople)
    appIdToSpeaker[person.appId] = speakerId.toUpperCase();
  const companyKeys = new Map<string, string>();
  const newSpeaker =
    speakerPeople.slice(1).find(({ speakerId }) => !privateByDefault(speakerId)) ??
    speakerPeople[1];
  // The people of the demo accounts below: those after the speakers, the speaker and the new one.
  const accountIds = new Set(
    [
      ...people.slice(sizes.speakers, sizes.speakers + 8),
      speakerPeople[0].person,
      newSpeaker.person,
    ].map((p) => p.appId),
  );
  for (const plan of plans) {
    const datasets = eventDatasets({
      r,
      event: plan,
      now,
      sizes,
      people,
      speakerPeople,
      sponsorNames: companyNames.slice(0, sizes.sponsors),
      companyKeys,
      accountIds,
      hiddenIds: new Set(hidden),
    });
    shapeDemoSchedule(datasets, speakerPeople[0].speakerId);
    for (const name of EVENT_DATASETS) files[eventFilePath(plan.id, name)] = datasets[name];
  }
  files.speakers = { appIds: appIdToSpeaker };

  files._versions = {
    version: '2.5.5',
    history: [
      {
        version: '2.5.5',
        released: '2026-12-10',
        new: [
          { type: 'feature', description: 'Book meeting tables from the home screen.' },
          { type: 'fix', description: 'Reminders no longer fire twice after a schedule change.' },
        ],
      },
      {
        version: '2.5.0',
        released: '2026-10-02',
        new: [{ type: 'feature', description: 'Community award voting.' }],
      },
    ],
  };

  const current = plans[0];
  const upcoming = plans[1] ?? plans[0];
  const accountOf = (
    username: string,
    password: string,
    person: Person,
    extra: Record<string, unknown>,
    eventIds: string[],
  ): DemoAccount => ({
    username,
    password,
    profile: {
      name: `${person.firstName} ${person.lastName}`,
      firstName: person.firstName,
      lastName: person.lastName,
      jobTitle: person.title,
      company: person.company,
      email: username,
      address: 'Congress Square 1',
      ...OFFICES[person.country],
      country: person.country,
      _appId: person.appId,
      _events: eventIds,
      _qrCodes: Object.fromEntries(eventIds.map((id) => [id, `VELTRO:${id}:${person.appId}`])),
      _privacy: { phone: false, email: false },
      _options: { followSpeakers: [] },
      _hasApple: false,
      _hasVeltro: true,
      _hasStaffAccess: false,
      // A nominated company's people have its key, so that they cannot vote for it.
      ...(companyKeys.has(person.company)
        ? { _companyIdSha: companyKeys.get(person.company) }
        : {}),
      ...extra,
    },
  });
  const both = [current.id, upcoming.id];
  // Some accounts have a picture in the avatar store, so the app asks the back end for it.
  const withPicture = { _pictureTimestamp: pictureTimestamp(now) };
  const accounts: DemoAccount[] = [
    accountOf(
      'attendee1@veltro.example',
      'veltro-demo-1',
      people[sizes.speakers],
      withPicture,
      both,
    ),
    accountOf('attendee2@veltro.example', 'veltro-demo-2', people[sizes.speakers + 1], {}, [
      current.id,
    ]),
    accountOf('attendee3@veltro.example', 'veltro-demo-3', people[sizes.speakers + 2], {}, []),
    accountOf(
      'sponsor@veltro.example',
      'veltro-demo-4',
      people[sizes.speakers + 3],
      { _sponsorType: 'gold', ...withPicture },
      both,
    ),
    accountOf(
      'speaker@veltro.example',
      'veltro-demo-5',
      speakerPeople[0].person,
      { _speakerId: speakerPeople[0].speakerId, ...withPicture },
      [current.id],
    ),
    accountOf(
      'staff@veltro.example',
      'veltro-demo-6',
      people[sizes.speakers + 4],
      { _hasStaffAccess: true },
      both,
    ),
    // A speaker of the current event whose profile the service shows, not yet set up in the app.
    accountOf('newspeaker@veltro.example', 'veltro-demo-7', newSpeaker.person, {}, [current.id]),
    accountOf(
      'sponsor2@veltro.example',
      'veltro-demo-8',
      people[sizes.speakers + 5],
      { _sponsorType: 'silver' },
      [current.id],
    ),
    // Two attendees that a browser test hides and deletes, one per colour scheme.
    accountOf('privacy1@veltro.example', 'veltro-demo-9', people[sizes.speakers + 6], {}, [
      current.id,
    ]),
    accountOf('privacy2@veltro.example', 'veltro-demo-10', people[sizes.speakers + 7], {}, [
      current.id,
    ]),
  ];
  for (const plan of new Set([current, upcoming]))
    addPrivateEventData(files, plan, accounts, people, now);
  return { files, accounts };
}
