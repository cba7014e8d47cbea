/*
 * Checks that the generated demo data fits together: the people, events, sessions, bookings and
 * accounts refer to each other in ways the app and the back end can follow. One small data set is
 * generated when the module loads and shared by the tests, which look its parts up by path, such
 * as `events/<id>/sessions`. Tests that depend on the clock or on volume generate their own set
 * with another `now`, seed or size. Several checks pass the data through the app's own functions,
 * so they also show that the app can read it.
 */
import { allBookingSlots } from '@/store/bookings/allBookingSlots';
import { freeBookingSlots } from '@/store/bookings/freeBookingSlots';
import type {
  BookingReservations,
  BookingSetup,
  Sessions,
  Speakers,
  Trivia,
} from '@/store/conference/types';
import { expandPeople } from '@/store/people/expandPeople';
import type { PeopleFile } from '@/store/people/PersonRecord';
import {
  usePrivateProfilePictureUrl,
  useProfilePictureUrl,
} from '@/ui/pictures/useProfilePictureUrl';
import { getSpeakerIdFromCode } from '@/monitors/speakerWatch/speakerCodeValidation';

import { datesLabel, EVENT_DATASETS, generateDemoData } from './generateDemoData';

/**
 * A fixed clock keeps the events' dates, and so their past, current and upcoming states, the same
 * on every run. Months count from 0 here, so this is 1 January 2027.
 */
const NOW = Date.UTC(2027, 0, 1, 9, 0, 0);
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * Shared by the tests below, so treat it as read-only: a test that changed it would alter what
 * later tests see. An error thrown here fails the whole file before any test starts.
 */
const small = generateDemoData({ seed: 11, size: 'small', now: NOW });
/**
 * Excluded events are dropped from this list. Some tests instead take the first entry of the
 * unfiltered list, which they rely on being the current event.
 */
const events = (small.files.events.events as Array<Record<string, string | boolean>>).filter(
  (e) => e.exclude !== true,
);
/**
 * The cast checks nothing. A wrong name yields `undefined` under the type `T`, and the test then
 * fails where it first reads the value.
 */
const dataset = <T>(eventId: string, name: string) =>
  small.files[`events/${eventId}/${name}`] as unknown as T;

describe('generateDemoData', () => {
  it('is the same for the same seed and day, and differs for another seed', () => {
    expect(generateDemoData({ seed: 11, size: 'small', now: NOW })).toEqual(small);
    expect(generateDemoData({ seed: 12, size: 'small', now: NOW })).not.toEqual(small);
  });

  it('has one current, one upcoming and one past event, plus an excluded one, each with every dataset', () => {
    const today = '2027-01-01T12:00:00';
    // Compares the times as text, which gives the order in time as long as they share one ISO
    // layout. An event that expires exactly at `today` still counts as current.
    const state = (e: Record<string, string | boolean>) =>
      e.expiresAt < today ? 'past' : e.startsAt > today ? 'upcoming' : 'current';
    expect(events.map(state).sort()).toEqual(['current', 'past', 'upcoming']);
    // Three visible events and the excluded one make four, so this counts the unfiltered list.
    expect(small.files.events.events).toHaveLength(4);
    for (const e of events) {
      for (const name of EVENT_DATASETS)
        expect(small.files[`events/${e.id}/${name}`]).toBeDefined();
    }
    for (const path of ['people-v2', 'optout-v2', 'speakers', '_versions']) {
      expect(small.files[path]).toBeDefined();
    }
  });

  it('keeps its references sound: speakers, rooms, categories, booking slots', () => {
    for (const e of events) {
      const id = e.id as string;
      const { sessions } = dataset<Sessions>(id, 'sessions');
      const { speakers } = dataset<Speakers>(id, 'speakers');
      const trivia = dataset<Trivia>(id, 'trivia');
      // Gathers the item ids of every category into one set, so a session's item passes whichever
      // category it belongs to.
      const items = new Set(
        Object.values(trivia.categories).flatMap((c) => c.items.map((item) => item.id)),
      );
      expect(sessions.length).toBeGreaterThanOrEqual(25);
      for (const session of sessions) {
        for (const speaker of session.speakers) expect(speakers[speaker]).toBeDefined();
        expect(trivia.rooms[session.roomId as string]).toBeDefined();
        for (const item of session.categoryItems) expect(items.has(item)).toBe(true);
        expect(session.endsAt > session.startsAt).toBe(true);
      }
      const all = allBookingSlots(dataset<BookingSetup>(id, 'bookingSetup'));
      const { bookings } = dataset<BookingReservations>(id, 'bookingReservations');
      // Bookings of hours gone by stay in the list; each of the others takes one slot.
      const slotKey = (s: { uniqueResourceId: string; day: string; timestamp: number }) =>
        `${s.uniqueResourceId}|${s.day}|${s.timestamp}`;
      // Keys join resource, day and time, because a time alone recurs on each day and at each
      // table. A booking whose key is not on offer belongs to an hour gone by and must not lower
      // the count of free slots.
      const offered = new Set(all.slots.map(slotKey));
      const upcoming = bookings.filter((b) => offered.has(slotKey(b)));
      // With 100 slots on offer and 8 matching bookings, 92 must stay free. Two bookings of the
      // same slot would count twice in `upcoming` yet use up one slot, and the lengths would
      // differ.
      expect(freeBookingSlots(all, bookings).slots).toHaveLength(
        all.slots.length - upcoming.length,
      );
    }
  });

  it('gives no speaker two sessions at one time, the demo speaker included', () => {
    const speakerId = small.accounts.find((a) => a.profile._speakerId)!.profile._speakerId;
    for (const e of events) {
      const { sessions } = dataset<Sessions>(e.id as string, 'sessions');
      // One entry per speaker and session, made of the speaker's id and the start time, so two
      // equal entries mean one person due in two places at once.
      const talks = sessions.flatMap((s) => s.speakers.map((id) => `${id} ${s.startsAt}`));
      // `indexOf` finds the first occurrence, so the filter keeps just the repeats. For x, y, x
      // the third entry is kept, as its first position is 0 and not 2. Comparing with an empty
      // list makes a failure print the clashing talks.
      expect(talks.filter((talk, i) => talks.indexOf(talk) !== i)).toEqual([]);
      // The demo speaker still speaks on every day.
      const days = new Set(sessions.map((s) => s.dayIndex));
      const own = new Set(
        sessions.filter((s) => s.speakers.includes(speakerId as string)).map((s) => s.dayIndex),
      );
      expect(own).toEqual(days);
    }
  });

  it('counts no more attendees with a session in their agenda than attend the event', () => {
    for (const e of events) {
      const { appIds } = dataset<{ appIds: string[] }>(e.id as string, 'attendees');
      const { agenda } = dataset<{ agenda: Record<string, number[]> }>(e.id as string, 'agenda');
      // The first number of each agenda entry is how many people have that session in their
      // agenda. A person counts at most once per session, so the number of attendees is the upper
      // bound.
      const most = Math.max(...Object.values(agenda).map(([inAgendas]) => inAgendas));
      expect(most).toBeLessThanOrEqual(appIds.length);
    }
  });

  it('describes each session by its own topic and level', () => {
    for (const e of events) {
      const { sessions } = dataset<Sessions>(e.id as string, 'sessions');
      // Maps the item ids of the category titled "Level" to their names, so that a level can be
      // told from a session's other category items.
      const levels = new Map(
        Object.values(dataset<Trivia>(e.id as string, 'trivia').categories)
          .find((c) => c.title === 'Level')!
          .items.map((item) => [item.id, item.name]),
      );
      // The expo floor's talks are described in words of their own.
      const described = sessions.filter(
        (s) => s.description && s.title !== 'Lightning talks on the expo floor',
      );
      expect(described.length).toBeGreaterThan(10);
      for (const session of described) {
        // Items of other categories are not in the map and give `undefined`, which `find(Boolean)`
        // skips, leaving the session's level.
        const level = session.categoryItems.map((id) => levels.get(id as number)).find(Boolean);
        // The suffix belongs to the title and not to the topic. A session titled "Testing: lessons
        // learned" at a level named "Advanced" must read "Advanced session on testing."
        const topic = String(session.title).replace(/: lessons learned$/, '');
        expect(session.description).toBe(`${level} session on ${topic.toLowerCase()}.`);
      }
    }
  });

  it('offers no table at a time already begun: none on a past day, and today only from the next slot', () => {
    const at = (iso: string) => {
      // A date and time without a zone is parsed as local time, matching the local hours in the
      // timetable, so the expected values do not depend on the machine's time zone.
      const data = generateDemoData({ seed: 11, size: 'small', now: new Date(iso).getTime() });
      const current = (data.files.events.events as Array<{ id: string }>)[0].id;
      const setup = data.files[`events/${current}/bookingSetup`] as unknown as BookingSetup;
      return setup.timetables[0].days.map(({ day, start, end }) => `${day} ${start}-${end}`);
    };
    // The current event runs from yesterday to tomorrow (local dates and times).
    expect(at('2027-01-01T10:10:00')).toEqual(['2027-01-01 10:30-17:00', '2027-01-02 09:00-17:00']);
    // Before opening time the start stays at 09:00 and is not pulled forward to the current hour.
    expect(at('2027-01-01T07:00:00')).toEqual(['2027-01-01 09:00-17:00', '2027-01-02 09:00-17:00']);
    // A slot that starts at this very minute is still offered, so the start is rounded up and not
    // pushed past an exact match.
    expect(at('2027-01-01T14:30:00')[0]).toBe('2027-01-01 14:30-17:00');
    // From 16:45 the next start would be 17:00, which is closing time. Nothing is left to book, so
    // the day disappears instead of showing an empty range.
    expect(at('2027-01-01T16:45:00')).toEqual(['2027-01-02 09:00-17:00']);
  });

  it('labels the dates of an event within a month, across a month end and across a year end', () => {
    // Turns a date into whole days since 1 January 1970. The `Z` matters: local midnight would
    // give a fraction in most time zones.
    const day = (iso: string) => Date.parse(`${iso}T00:00:00Z`) / 86400000;
    // The length counts the first day, so 3 days from the 10th end on the 12th. Month and year
    // appear once when both ends share them, and a single day has no dash.
    expect(datesLabel(day('2027-03-10'), 3)).toBe('10–12 Mar 2027');
    expect(datesLabel(day('2027-01-30'), 3)).toBe('30 Jan – 1 Feb 2027');
    expect(datesLabel(day('2026-12-31'), 3)).toBe('31 Dec 2026 – 2 Jan 2027');
    expect(datesLabel(day('2027-03-10'), 1)).toBe('10 Mar 2027');
  });

  it('gives each account a phone number and an address that agree with its country', () => {
    for (const { profile } of small.accounts) {
      // The number belongs in `phoneNo`, so a profile that also carried `phone` would fail here.
      expect(profile.phone).toBeUndefined();
      expect(profile.phoneNo).toMatch(/^\+\d[\d ]+$/);
      expect(profile.city).toEqual(expect.any(String));
      expect(profile.postCode).toEqual(expect.any(String));
    }
    // Keeps one profile per country: a later account from the same country replaces an earlier
    // one.
    const byCountry = new Map(small.accounts.map(({ profile }) => [profile.country, profile]));
    // Country codes of the calling plan and the capital of each country the seed gives.
    const expected: Record<string, [string, string]> = {
      Austria: ['+43 ', 'Vienna'],
      Belgium: ['+32 ', 'Brussels'],
      Croatia: ['+385 ', 'Zagreb'],
      Czechia: ['+420 ', 'Prague'],
      Denmark: ['+45 ', 'Copenhagen'],
      Germany: ['+49 ', 'Berlin'],
      Hungary: ['+36 ', 'Budapest'],
      Italy: ['+39 ', 'Rome'],
      Netherlands: ['+31 ', 'Amsterdam'],
      Norway: ['+47 ', 'Oslo'],
      Poland: ['+48 ', 'Warsaw'],
      Slovenia: ['+386 ', 'Ljubljana'],
      Spain: ['+34 ', 'Madrid'],
      Sweden: ['+46 ', 'Stockholm'],
      Switzerland: ['+41 ', 'Bern'],
      Türkiye: ['+90 ', 'Ankara'],
      'United Kingdom': ['+44 ', 'London'],
    };
    expect(byCountry.size).toBeGreaterThan(1);
    for (const [country, profile] of byCountry) {
      // A country without a row in the table above makes this destructuring throw, so a country
      // added to the seed needs a row there too.
      const [code, city] = expected[country as string];
      // The codes end in a space, which stops a short code from matching the start of a longer
      // one. Comparing both values as a pair shows the number and the city together when one is
      // wrong.
      expect([String(profile.phoneNo).slice(0, code.length), profile.city]).toEqual([code, city]);
    }
  });

  it('serves a directory that expands to every person, and accounts that are in it', () => {
    const people = expandPeople(small.files['people-v2'] as PeopleFile);
    expect(people).toHaveLength(50);
    // The set has to keep all 50 ids, so a repeated id would show up as a smaller size.
    const ids = new Set(people.map((p) => p.id));
    expect(ids.size).toBe(50);
    for (const account of small.accounts) {
      expect(ids.has(account.profile._appId as string)).toBe(true);
      expect(account.password).toMatch(/^veltro-demo-\d+$/);
    }
    expect(new Set(small.accounts.map((a) => a.username)).size).toBe(small.accounts.length);
  });

  it('gives the speaker account a speaker id that the map and every event know', () => {
    const speaker = small.accounts.find((a) => a.profile._speakerId)!;
    const map = small.files.speakers.appIds as Record<string, string>;
    // The map's ids may be in another letter case than the profile's, so they are lowered before
    // comparing. The `GUID` pattern above accepts lower case alone.
    const speakerId = map[speaker.profile._appId as string].toLowerCase();
    expect(speakerId).toBe(speaker.profile._speakerId);
    // The speaker service's GUID form, which the speaker-code checks look for.
    const ids = Object.values(map).map((id) => id.toLowerCase());
    for (const id of ids) expect(id).toMatch(GUID);
    expect(new Set(ids).size).toBe(ids.length);
    // The id must also be found inside surrounding text, not just when it stands alone.
    expect(getSpeakerIdFromCode(`embed ${speakerId} tag`)).toBe(speakerId);
    for (const e of events)
      expect(dataset<Speakers>(e.id as string, 'speakers').speakers[speakerId]).toBeDefined();
    expect(small.accounts.some((a) => a.profile._hasStaffAccess === true)).toBe(true);
  });

  it('gives the registered accounts private data whose meetings are in the reservations', () => {
    // Accounts are picked by position, with the third skipped, so changing the order of the
    // generated accounts breaks this test even if their data stays right.
    const [first, second, , sponsor] = small.accounts;
    const current = (small.files.events.events as Array<{ id: string }>)[0].id;
    const privateOf = (a: (typeof small.accounts)[number]) =>
      small.files[`events/${current}/private/${a.profile._appId as string}`] as Record<
        string,
        unknown[]
      >;
    const meetings = privateOf(sponsor).bookings;
    expect(meetings).toHaveLength(2);
    // Each side holds its own copy of a meeting: the sponsor under `bookings`, the invited
    // accounts under `invitations`. Both invited accounts are in both meetings, so the lists must
    // be equal and in the same order.
    expect(privateOf(first).invitations).toEqual(meetings);
    expect(privateOf(second).invitations).toEqual(meetings);
    expect(privateOf(first).revokedInvitations).toEqual([
      expect.objectContaining({ reason: 'cancelled' }),
    ]);
    const { bookings } = dataset<BookingReservations>(current, 'bookingReservations');
    for (const meeting of meetings) expect(bookings).toContainEqual(meeting);
    expect(privateOf(first).agenda).toEqual([]);
    // An account without registrations has no private file for the event at all, as opposed to a
    // file with empty lists.
    const unregistered = small.accounts.find((a) => (a.profile._events as string[]).length === 0)!;
    expect(privateOf(unregistered)).toBeUndefined();
    // The first lead has a picture in the avatar store, the second none.
    const leads = privateOf(sponsor).scannedContacts as Array<{ _appId: string }>;
    expect(leads.map((lead) => usePrivateProfilePictureUrl(lead._appId, lead))).toEqual([
      expect.stringMatching(new RegExp(`/avatars/${leads[0]._appId}$`)),
      undefined,
    ]);
  });

  it("seats the sponsor's meetings, invites only the event's attendees and puts them at hours still open", () => {
    // Late in the day, today's tables are gone and the meetings go to the next day.
    const late = generateDemoData({ seed: 11, size: 'small', now: Date.parse('2027-01-01T16:45') });
    for (const data of [small, late]) {
      // The gold sponsor is found by type and not by position, and the checks run for each event
      // it is registered for, in both data sets.
      const sponsor = data.accounts.find((a) => a.profile._sponsorType === 'gold')!;
      for (const eventId of sponsor.profile._events as string[]) {
        const file = <T>(name: string) => data.files[`events/${eventId}/${name}`] as unknown as T;
        const { bookings: meetings } = file<{
          bookings: Array<Required<BookingReservations['bookings'][number]>>;
        }>(`private/${sponsor.profile._appId as string}`);
        const setup = file<BookingSetup>('bookingSetup');
        const { appIds } = file<{ appIds: string[] }>('attendees');
        const days = setup.timetables[0].days;
        expect(meetings).toHaveLength(2);
        for (const meeting of meetings) {
          const { capacity } = setup.resources.find((x) => x.id === meeting.resourceId)!;
          // The organiser needs a seat too and is not among the attendees, hence the 1. A table
          // for 4 takes at most 3 invited people.
          expect(1 + meeting.attendees.length).toBeLessThanOrEqual(capacity);
          for (const { appId } of meeting.attendees) {
            expect(appIds).toContain(appId);
            const own = file<{ invitations: unknown[] }>(`private/${appId}`);
            expect(own.invitations).toContainEqual(meeting);
          }
          // Turns "10:30" into 630, minutes since midnight, the unit in which a booking's
          // `timestamp` is compared.
          const minutes = (t: string) => Number(t.split(':')[0]) * 60 + Number(t.split(':')[1]);
          expect(meeting.day).toBe(days[0].day);
          // The start of the first day has already been moved past the hours gone by, so a meeting
          // at or after it is still to come.
          expect(meeting.timestamp).toBeGreaterThanOrEqual(minutes(days[0].start));
        }
      }
    }
  });

  it("gives the sponsor leads of the event's attendees, and none at an event not yet begun", () => {
    const sponsor = small.accounts.find((a) => a.profile._sponsorType === 'gold')!;
    // People who opted out must not turn up as leads, even if they attend the event.
    const hidden = new Set(small.files['optout-v2'].ids as string[]);
    const today = '2027-01-01T23:59:59';
    for (const e of events.filter((e) =>
      (sponsor.profile._events as string[]).includes(e.id as string),
    )) {
      const id = e.id as string;
      const leads = dataset<{ scannedContacts: Array<{ _appId: string }> }>(
        id,
        `private/${sponsor.profile._appId as string}`,
      ).scannedContacts;
      // `today` is the last second of the day, so an event that starts at any hour of that day
      // counts as begun and has two leads.
      expect(leads).toHaveLength((e.startsAt as string) <= today ? 2 : 0);
      const { appIds } = dataset<{ appIds: string[] }>(id, 'attendees');
      for (const { _appId } of leads) {
        expect(appIds).toContain(_appId);
        expect(hidden.has(_appId)).toBe(false);
      }
    }
  });

  it('seeds only bookings its back end allows, each demo account in them with its own copy', () => {
    // The large set has another seed and far more bookings, so rules that a small set might meet
    // by luck are tested there as well.
    for (const data of [small, generateDemoData({ seed: 1, size: 'large', now: NOW })]) {
      const hidden = new Set(data.files['optout-v2'].ids as string[]);
      const companyOf = new Map(
        expandPeople(data.files['people-v2'] as PeopleFile).map((p) => [p.id, p.company]),
      );
      const accounts = new Map(data.accounts.map((a) => [a.profile._appId as string, a]));
      for (const e of data.files.events.events as Array<{ id: string; exclude: boolean }>) {
        if (e.exclude) continue;
        const file = <T>(name: string) => data.files[`events/${e.id}/${name}`] as unknown as T;
        const attending = new Set(file<{ appIds: string[] }>('attendees').appIds);
        const typeOf = new Map(
          file<{ data: Array<{ name: string; type: string }> }>('sponsors').data.map((s) => [
            s.name,
            s.type,
          ]),
        );
        const { areas } = file<BookingSetup>('bookingSetup');
        // Starts empty for each event, so two bookings at the same time clash only within one
        // event.
        const busy = new Set<string>();
        for (const b of file<BookingReservations>('bookingReservations').bookings) {
          const organiser = b.appId as string;
          const invitees = (b.attendees ?? []).map((a) => a.appId as string);
          // Organiser and invitees go through the same check, so an organiser listed among their
          // own invitees would also count as being booked twice.
          for (const appId of [organiser, ...invitees]) {
            expect(attending).toContain(appId);
            // No one at two bookings at once.
            expect(busy).not.toContain(`${appId} ${b.day} ${b.timestamp}`);
            busy.add(`${appId} ${b.day} ${b.timestamp}`);
            const account = accounts.get(appId);
            // Only people with a demo account are checked for a private copy. It must equal the
            // shared booking and lie in the list that fits their role.
            if (account) {
              const own = file<{ bookings: unknown[]; invitations: unknown[] }>(`private/${appId}`);
              expect(appId === organiser ? own.bookings : own.invitations).toContainEqual(b);
            }
          }
          for (const appId of invitees) expect(hidden.has(appId)).toBe(false);
          const area = areas.find((a) => a.id === b.areaId)!;
          // An account's own sponsor type comes first. For anyone else the type is looked up
          // through their company in the event's sponsor list, so an organiser whose company is no
          // sponsor gives `undefined` and fails.
          const type =
            accounts.get(organiser)?.profile._sponsorType ?? typeOf.get(companyOf.get(organiser)!);
          expect(type).toBeDefined();
          // An area without a filter is open to each sponsor type.
          if (area.filter) expect(area.filter).toContain(type);
        }
      }
    }
  });

  it('puts each account registered for an event on its attendee list, once, and no other account', () => {
    // Takes the first two events by position and relies on the current one being listed before the
    // upcoming one.
    const [current, upcoming] = (small.files.events.events as Array<{ id: string }>).map(
      (e) => e.id,
    );
    const attendeesOf = (eventId: string) =>
      dataset<{ appIds: string[] }>(eventId, 'attendees').appIds;
    // The registrations the README lists for the demo accounts.
    const registrations: Array<[string, string[]]> = [
      ['attendee1@veltro.example', [current, upcoming]],
      ['attendee2@veltro.example', [current]],
      ['sponsor2@veltro.example', [current]],
      ['privacy1@veltro.example', [current]],
      ['privacy2@veltro.example', [current]],
    ];
    for (const [username, eventIds] of registrations) {
      const account = small.accounts.find((a) => a.username === username)!;
      // Compares the whole list, so an extra registration or another order fails as well as a
      // missing one.
      expect(account.profile._events).toEqual(eventIds);
      for (const eventId of eventIds)
        expect(attendeesOf(eventId)).toContain(account.profile._appId);
    }
    for (const eventId of [current, upcoming]) {
      const appIds = attendeesOf(eventId);
      expect(new Set(appIds).size).toBe(appIds.length);
      const registered = small.accounts
        .filter((a) => (a.profile._events as string[]).includes(eventId))
        .map((a) => a.profile._appId);
      // Checks one direction: each registered account is on the list, along with other attendees.
      // The loop below checks the other direction too.
      expect(appIds).toEqual(expect.arrayContaining(registered));
    }
    // An account attends only where it is registered: the app and the back end go by the list.
    for (const e of events) {
      const appIds = new Set(attendeesOf(e.id as string));
      const listed = small.accounts.filter((a) => appIds.has(a.profile._appId as string));
      // Both sides are filtered from `small.accounts` and so share its order, which lets the lists
      // be compared directly. An account listed without being registered fails just as one
      // registered without being listed.
      expect(listed.map((a) => a.username)).toEqual(
        small.accounts
          .filter((a) => (a.profile._events as string[]).includes(e.id as string))
          .map((a) => a.username),
      );
    }
  });

  it('has each sponsor account work for a sponsor of its own type at every event it is registered for', () => {
    const sponsorAccounts = small.accounts.filter((a) => a.profile._sponsorType);
    expect(sponsorAccounts.map((a) => a.profile._sponsorType)).toEqual(['gold', 'silver']);
    for (const { profile } of sponsorAccounts) {
      for (const eventId of profile._events as string[]) {
        const { data } = dataset<{ data: Array<{ name: string; type: string }> }>(
          eventId,
          'sponsors',
        );
        // If the account's company is not among the event's sponsors, `find` gives `undefined`,
        // which cannot equal the account's type.
        expect(data.find((sponsor) => sponsor.name === profile.company)?.type).toBe(
          profile._sponsorType,
        );
      }
    }
  });

  it("gives a nominated company one key in every category and at every event, which its people's accounts carry", () => {
    // Collects the distinct keys seen for each company name over all nominees of all events, so a
    // company whose key varied would end up with more than one.
    const keys = new Map<string, Set<string>>();
    for (const e of events) {
      const { nominees } = dataset<{
        nominees: Array<{ companyName: string; companyIdSha: string }>;
      }>(e.id as string, 'awards');
      for (const { companyName, companyIdSha } of nominees)
        keys.set(companyName, (keys.get(companyName) ?? new Set()).add(companyIdSha));
    }
    // Expects a list of ones as long as the list of companies. The next check covers the reverse,
    // that no two companies share a key.
    expect([...keys.values()].map((set) => set.size)).toEqual([...keys.keys()].map(() => 1));
    const keyOf = new Map([...keys].map(([company, [key]]) => [company, key]));
    expect(new Set(keyOf.values()).size).toBe(keyOf.size);
    const carried = small.accounts.map(({ profile }) => [profile.company, profile._companyIdSha]);
    // For a company that is not nominated `keyOf.get` gives `undefined`, so its accounts must
    // carry no key either.
    expect(carried).toEqual(
      small.accounts.map(({ profile }) => [profile.company, keyOf.get(profile.company as string)]),
    );
    // Without this, the comparison above would also pass if no account worked for a nominated
    // company.
    expect(carried.filter(([, key]) => key).length).toBeGreaterThan(0);
  });

  it('gives some accounts a picture in the avatar store and leaves others without', () => {
    // Called as a plain function outside any component, which works only as long as it uses no
    // React state or context.
    const urls = small.accounts.map((a) => useProfilePictureUrl(a.profile));
    expect(urls.filter(Boolean).length).toBeGreaterThan(0);
    expect(urls.filter((url) => !url).length).toBeGreaterThan(0);
    small.accounts.forEach((a, i) => {
      if (urls[i]) expect(urls[i]).toMatch(new RegExp(`/avatars/${a.profile._appId as string}$`));
    });
  });

  it('makes the large set at the benchmark size', () => {
    const large = generateDemoData({ seed: 1, size: 'large', now: NOW });
    const id = (large.files.events.events as Array<{ id: string }>)[0].id;
    const file = (name: string) => large.files[`events/${id}/${name}`] as Record<string, unknown[]>;
    // The directory is stored as a list of parts, and its fifth part holds the rows, one per
    // person.
    expect((large.files['people-v2'].data as unknown[][])[4]).toHaveLength(20000);
    expect(file('sessions').sessions).toHaveLength(1000);
    expect(Object.keys(file('speakers').speakers)).toHaveLength(300);
    expect(file('sponsors').data).toHaveLength(200);
    expect(file('bookingReservations').bookings.length).toBeGreaterThanOrEqual(2000);
    expect(file('bookingSetup').areas).toHaveLength(50);
    // With a few hundred speakers over a thousand sessions, still no one at two at once.
    const talks = (file('sessions').sessions as Sessions['sessions']).flatMap((s) =>
      s.speakers.map((speaker) => `${speaker} ${s.startsAt}`),
    );
    expect(new Set(talks).size).toBe(talks.length);

    // The directory's names are a real directory's: distinct, about a quarter beyond ASCII.
    const [names, , , , rows] = large.files['people-v2'].data as [string[], ...unknown[][]];
    // A number points into the shared table, while anything else is the text itself.
    const part = (ref: unknown) => (typeof ref === 'number' ? names[ref] : String(ref));
    // The second cell of a row is the name, either one reference or a list of them. With "Ana" at
    // index 7 of the table, `[7, 'Lee']` becomes "Ana Lee".
    const full = (rows as unknown[][]).map(([, ref]) =>
      Array.isArray(ref) ? ref.map(part).join(' ') : part(ref),
    );
    // Of 20000 names, up to 99 may repeat an earlier one.
    expect(new Set(full).size).toBeGreaterThan(19900);
    // The pattern finds any character outside the range from space to tilde, and a name counts
    // once however many it has. 5000 such names out of 20000 give 0.25, the middle of the range
    // allowed below.
    const beyondAscii = full.filter((n) => /[^\x20-\x7e]/.test(n)).length / full.length;
    expect(beyondAscii).toBeGreaterThan(0.2);
    expect(beyondAscii).toBeLessThan(0.3);
  });
});
