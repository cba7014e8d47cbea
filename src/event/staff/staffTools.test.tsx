/*
 * Checks the draw's pure functions first, then the two staff screens in the whole app shell
 * against a local back end. For the screens, a helper signs in a staff account, enters the first
 * event, loads its data into the store and opens the route. The random source is replaced through
 * the platform, so the tests can work out in advance who must be drawn. Expected values come from
 * the back end's own files and report rather than from fixed names.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { authorizeHeaders } from '@/api/contract';
import { installPlatform } from '@/platform/platform';
import type { SpeakerRatingsReport } from '@/schedule/ratings/RatingsReports';
import { AttendeesActions } from '@/store/conference/ConferenceActions';
import type { Attendees } from '@/store/conference/types';
import { EventsActions } from '@/store/events/EventsActions';
import { AuthActions } from '@/store/token/AuthActions';
import * as optoutStore from '@/store/optout/optoutInitialize';
import { expandPeople } from '@/store/people/expandPeople';
import type { PeopleFile } from '@/store/people/PersonRecord';
import { backendSuite, nodeFetch, signInForTests, signInToStore } from '@test/backend';
import { enterEvent, homeShown, navigate, navigationIdle, renderShell } from '@test/renderShell';

import { drawFrom, drawPool } from './drawAttendee';
import { jobLine } from './RandomAttendeeSelectorScreen';

const STAFF = 5;
const suite = backendSuite({ quiet: ['warn', 'error'] });

const report = (sessions: SpeakerRatingsReport['sessions']) =>
  ({ sessions }) as unknown as SpeakerRatingsReport;

describe('the draw', () => {
  const attendees = ['a', 'b', 'c', 'd'];
  // Each session covers one rule: "c" rated both and twice in the second, yet counts once; "x"
  // rated but does not attend; the count of 0 makes session 3 be skipped although it lists "d".
  // What remains is a and c, in the attendees' order and not in that of the ratings.
  const rated = report({
    1: { count: 2, appIds: ['c', 'a'] },
    2: { count: 3, appIds: ['c', 'x', 'c'] },
    3: { count: 0, appIds: ['d'] },
  });

  it.each<[string, SpeakerRatingsReport | undefined, boolean, string[]]>([
    ['raters who attend, once each, in attendee order', rated, true, ['a', 'c']],
    ['nobody before the report arrives', undefined, true, []],
    ['everyone in All mode', undefined, false, attendees],
    ['every attendee in All mode, whatever the report', rated, false, attendees],
  ])('pools %s', (_, held, withRatings, pool) => {
    expect(drawPool(attendees, held, withRatings)).toEqual(pool);
  });

  it('gives every pool member the same share of the random range', () => {
    const pool = ['a', 'c', 'e'];
    // With three members each share is a third. 3 × 0.33 = 0.99 rounds down to index 0 and 3 ×
    // 0.34 = 1.02 to 1; 0.66 gives 1.98 and stays at 1, while 0.67 gives 2.01 and moves on to 2.
    expect([0, 0.33, 0.34, 0.66, 0.67, 0.999].map((r) => drawFrom(pool, () => r))).toEqual([
      'a',
      'a',
      'c',
      'c',
      'e',
      'e',
    ]);
    expect(drawFrom([], () => 0.5)).toBeNull();
  });

  // A job title of spaces alone leaves no stray comma, but the spaces around a real title are kept
  // as they are.
  it.each([
    [{ jobTitle: 'CTO', company: 'Acme' }, 'CTO, Acme'],
    [{ jobTitle: '   ', company: 'Acme' }, 'Acme'],
    [{ jobTitle: ' Lead ' }, ' Lead '],
    [{}, ''],
  ])('writes the job line of %j as %p', (profile, line) => {
    expect(jobLine(profile)).toBe(line);
  });
});

/**
 * Gives the whole record of the first event, title included, not just its id. It is a function so
 * that the back end's files are read when a test asks for them, not while the module loads.
 */
const eventId = () =>
  (suite.backend.ctx.files.get('events')!.events as Array<{ id: string; title: string }>)[0];

/**
 * The order matters: the shell must show its home before the sign-in, and the staff account and
 * the event must be in the store before the route opens, or the staff check would show the "staff
 * only" page.
 */
async function openAsStaff(route: 'EventDashboard' | 'RandomAttendeeSelector') {
  const { store } = renderShell();
  await homeShown();
  await signInToStore(suite.backend, store, STAFF);
  enterEvent(store, eventId().id);
  const attendees = suite.backend.ctx.files.get(`events/${eventId().id}/attendees`) as unknown;
  act(() => {
    store.dispatch(EventsActions.update(suite.backend.ctx.files.get('events')!.events as never));
    store.dispatch(AttendeesActions.update(attendees as Attendees));
  });
  navigate(route);
  return store;
}

/** The event-wide report as the back end gives it to the staff. */
async function eventReport(): Promise<SpeakerRatingsReport> {
  // Signs in on its own, apart from the app's store, because this request is made before the shell
  // is rendered and needs only a token.
  const { token } = await signInForTests(suite.backend, STAFF);
  const reply = await nodeFetch(
    `${suite.backend.url}/api/v3/session-feedback/${eventId().id}/all`,
    {
      headers: authorizeHeaders(token.token),
    },
  );
  return (await reply.json()) as SpeakerRatingsReport;
}

describe('the staff screens against the local back end', () => {
  // The tests replace the random source for the whole platform, so it is put back here for the
  // tests after them.
  afterEach(() => installPlatform({ random: Math.random }));

  it('draws only attendees who rated, and shows the drawn profile', async () => {
    const attendees = (
      suite.backend.ctx.files.get(`events/${eventId().id}/attendees`) as unknown as Attendees
    ).appIds;
    const pool = drawPool(attendees, await eventReport(), true);
    // The pool must be smaller than the attendee list, or drawing from the wrong list could not be
    // noticed.
    expect(pool.length).toBeGreaterThan(1);
    expect(pool.length).toBeLessThan(attendees.length);
    // A fraction that draws a rater from the pool where the same fraction over all attendees
    // draws someone else, so the drawn name tells which list the draw was made from.
    const fraction = [0.9999, 0.5, 0.25, 0.75, 0.1, 0.9].find(
      (f) => drawFrom(pool, () => f) !== drawFrom(attendees, () => f),
    )!;
    // `find` gives undefined when each fraction picks the same person from both lists; this stops
    // the test there instead of letting it pass without proving anything.
    expect(fraction).toBeDefined();
    const expected = drawFrom(pool, () => fraction);
    // The app gets the same fraction that produced `expected`, so the person on the screen must be
    // that one if the draw used the raters' pool.
    installPlatform({ random: () => fraction });
    await openAsStaff('RandomAttendeeSelector');
    const view = within(await screen.findByTestId('random-attendee'));
    expect(await view.findByText(eventId().title)).toBeTruthy();
    fireEvent.press(await view.findByText('Select random attendee'));
    const drawn = within(await view.findByTestId('drawn-attendee', {}, { timeout: 4000 }));
    // The drawn person's name as the directory gives it (a name may come whole or in two parts).
    const directory = expandPeople(suite.backend.ctx.files.get('people-v2') as PeopleFile);
    const name = directory.find((person) => person.id === expected)!.name;
    expect(drawn.getByText(name)).toBeTruthy();

    // The chosen mode is told by its colour, and to a screen reader in the browser by
    // `aria-pressed` (the browser's view library drops `accessibilityState`).
    const modes = () =>
      ['With ratings', 'All'].map(
        (name) => view.getByRole('button', { name }).props['aria-pressed'],
      );
    expect(modes()).toEqual([true, false]);
    // In All mode the draw is over all attendees.
    fireEvent.press(view.getByText('All'));
    expect(modes()).toEqual([false, true]);
    fireEvent.press(view.getByText('Select random attendee'));
    // Checked without waiting: the press clears the old result before the new profile is
    // requested. Otherwise the wait below could find the first person and pass without a second
    // draw.
    expect(view.queryByTestId('drawn-attendee')).toBeNull();
    await view.findByTestId('drawn-attendee', {}, { timeout: 4000 });
    await navigationIdle();
  });

  it('draws while the opt-out list cannot be read', async () => {
    const read = jest
      .spyOn(optoutStore, 'initialize')
      .mockRejectedValue(new Error('the opt-out list is out of reach'));
    // The `finally` restores the opt-out store even when an expectation fails, so the rejected
    // read does not carry over into other tests.
    try {
      // A fraction of 0 picks index 0, the first attendee. All mode is chosen below so that the
      // draw does not depend on the ratings report having arrived.
      installPlatform({ random: () => 0 });
      await openAsStaff('RandomAttendeeSelector');
      const view = within(await screen.findByTestId('random-attendee'));
      fireEvent.press(await view.findByText('All'));
      fireEvent.press(view.getByText('Select random attendee'));
      expect(await view.findByTestId('drawn-attendee', {}, { timeout: 4000 })).toBeTruthy();
    } finally {
      read.mockRestore();
    }
    await navigationIdle();
  });

  // Signed out from the drawer over it, the user is staff no more: the back end's staff data goes.
  it.each([
    ['EventDashboard', 'event-dashboard'],
    ['RandomAttendeeSelector', 'random-attendee'],
  ] as const)('%s shows nothing of the staff once signed out', async (route, testID) => {
    const store = await openAsStaff(route);
    // Waiting for the staff screen first makes the later absence mean something: it was open and
    // then went away on sign-out, without any navigation by the test.
    await screen.findByTestId(testID);
    act(() => {
      store.dispatch(AuthActions.signOut());
    });
    expect(await screen.findByText("This is for the event's staff only.")).toBeTruthy();
    expect(screen.queryByTestId(testID)).toBeNull();
    await navigationIdle();
  });

  it('shows the event performance on the dashboard, without event lines', async () => {
    await openAsStaff('EventDashboard');
    const view = within(await screen.findByTestId('event-dashboard'));
    expect(await view.findByText(`${eventId().title} Dashboard`)).toBeTruthy();
    // Waits until the report has arrived. Only then do the two checks for absence below count,
    // since the text about no rated sessions also stands there while there is no report.
    expect(await view.findByText('Event performance', {}, { timeout: 4000 })).toBeTruthy();
    expect(view.queryAllByTestId('bar-average')).toHaveLength(0);
    expect(view.queryByText('No sessions have been rated yet.')).toBeNull();
    await navigationIdle();
  });
});
