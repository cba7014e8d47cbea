/*
 * Checks that browser addresses and navigation states turn into each other: a state is written as
 * a path that holds ids, and a path is read back into a state whose records come from the store.
 * Most tests build a small store, pass it to `linking`, read or write an address, and walk the
 * result down to its focused route with `focused` or `leaf`. The first address read through one
 * set of options is treated differently from later ones, so a test that looks at a first read
 * needs a fresh `linking` call. Tests of reopened screens also need `withPageSession` around both
 * the keeping and the reading.
 */
import type { RootState } from '@/store/RootState';

import {
  addressNeedsEventFiles,
  keepPlace,
  linkingScreens,
  resolveAddressState,
  webLinking,
  type PartialState,
} from './webLinking';

/**
 * The id is a number while a query holds text, so `session=7` must still find this record. The
 * same object serves as the store's record and as a route parameter.
 */
const session = {
  id: 7,
  title: 'Opening',
  description: '',
  startsAt: '2027-01-01T09:00:00',
  endsAt: '2027-01-01T09:45:00',
  speakers: [],
  categoryItems: [],
  dayIndex: 0,
  slotIndex: 0,
};

/**
 * An empty list stands for a session that is gone. The second argument puts the same list under
 * another event, which makes two events share the id 7.
 */
const storeWith = (sessions: unknown[], currentEvent = 'e1') =>
  ({
    conference: { currentEvent, sessions: { sessions }, speakers: { speakers: {} } },
  }) as unknown as RootState;

/**
 * Each call starts a new first read: only then does `/` give undefined, and only then is an
 * incomplete address passed to `onIncomplete`. Reuse the returned pair to test what a later read
 * does.
 */
const linking = (state: RootState, onIncomplete?: (state: object) => void) => {
  const options = webLinking(() => state, true, onIncomplete);
  return {
    // Both functions get the `config` of the same options, as the navigation container passes it.
    // They are optional in the library's type, hence the `!`.
    toState: (path: string) => options.getStateFromPath!(path, options.config),
    toPath: (state: object) => options.getPathFromState!(state as never, options.config),
  };
};

// The names along the focused routes, outermost first, and the focused stack's route names.
function focused(state: unknown): { path: string[]; stack: string[] } {
  const path: string[] = [];
  // Overwritten at every level while `path` grows, so at the end it holds the names of the
  // innermost navigator alone. `/Home/Settings` gives the path Root, HomeStack, Settings and the
  // stack Home, Settings.
  let stack: string[] = [];
  let current = state as
    { routes: { name: string; state?: unknown }[]; index?: number } | undefined;
  while (current) {
    stack = current.routes.map((route) => route.name);
    // A state without an `index` counts its last route as focused, which is the case for the
    // hand-written states below. An `index` wins where there is one.
    const route = current.routes[current.index ?? current.routes.length - 1];
    path.push(route.name);
    current = route.state as typeof current;
  }
  return { path, stack };
}

/** Runs `body` with a page session of its own, as the browser keeps one per tab. */
function withPageSession(body: () => void): void {
  // New for each call, so a place kept by one test cannot turn up in another.
  const kept = new Map<string, string>();
  const storage = {
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => void kept.set(key, value),
  };
  // Without `configurable` the property could be neither deleted afterwards nor defined again by
  // the next call.
  Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
  try {
    // The body has to finish synchronously: the storage is removed as soon as it returns, or when
    // an expectation in it throws.
    body();
  } finally {
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  }
}

describe('browser addresses', () => {
  it('give every route its own path', () => {
    const paths: string[] = [];
    const walk = (screens: ReturnType<typeof linkingScreens>, prefix: string) => {
      for (const [name, screen] of Object.entries(screens)) {
        // An entry with `screens` is a navigator and is only walked through. The tab's segment is
        // part of the leaf's own path, as in `Home/Settings`.
        if (screen.screens) walk(screen.screens, prefix);
        else paths.push(`${name}:${screen.path}`);
      }
    };
    walk(linkingScreens(), '');
    // The names are cut off before comparing, because a clash is one path under two entries,
    // whatever they are called. A route that several stacks declare needs a path in each, such as
    // `/Schedule/Session` and `/Me/Session`.
    const bare = paths.map((entry) => entry.split(':')[1]);
    expect(new Set(bare).size).toBe(bare.length);
    expect(paths).toEqual(expect.arrayContaining(['Settings:Home/Settings', 'About:About']));
  });

  // The columns are the address, the focused routes from the outside in, and the routes of the
  // innermost stack. `Settings` gets `Home` beneath it so that back has somewhere to go, `People`
  // is its stack's first screen and stands alone, and `About` lies beside the tabs, so `Root` is
  // beneath it.
  it.each([
    ['/Home/Settings', ['Root', 'HomeStack', 'Settings'], ['Home', 'Settings']],
    ['/People', ['Root', 'PeopleStack', 'People'], ['People']],
    ['/About', ['About'], ['Root', 'About']],
  ])('open %s with the first screens below it', (path, names, stack) => {
    const state = linking(storeWith([])).toState(path);
    expect(focused(state)).toEqual({ path: names, stack });
  });

  it('leave the bare address at the start to the container, and read it on the way back', () => {
    // One pair for both reads: the answer to `/` changes from undefined to a state only because
    // the second read is no longer the first.
    const links = linking(storeWith([]));
    expect(links.toState('/')).toBeUndefined();
    expect(focused(links.toState('/')).path).toEqual(['Root']);
  });

  it('write a record as its id and find it again in the store on a reload', () => {
    const links = linking(storeWith([session]));
    const path = links.toPath({
      routes: [
        {
          name: 'Root',
          state: {
            routes: [
              {
                name: 'ScheduleStack',
                state: {
                  routes: [
                    { name: 'Schedule' },
                    { name: 'Session', params: { session: { session, eventId: 'e1' } } },
                  ],
                },
              },
            ],
          },
        },
      ],
    });
    // The screen beneath is not written, and the record shrinks to its id. The event comes from
    // the `eventId` beside the session: a session passed without one is written as `session=7`
    // alone, as the ratings report further down shows.
    expect(path).toBe('/Schedule/Session?session=7&event=e1');

    const state = links.toState(path) as unknown as {
      routes: {
        state: { routes: { state: { routes: { params?: { session?: unknown } }[] } }[] };
      }[];
    };
    // Down through `Root` and `ScheduleStack` to the stack's routes, where index 0 is the
    // `Schedule` screen put beneath and index 1 the session.
    const routes = state.routes[0].state.routes[0].state.routes;
    expect((routes[1].params?.session as { session: { id: number } }).session.id).toBe(7);
    // The event is the address's note: the screen gets the record alone.
    expect(Object.keys(routes[1].params!)).toEqual(['session']);
  });

  it("fall back to the stack's first screen when the record is gone", () => {
    // The route is dropped whole, not opened with an empty parameter, and the tab the address
    // named stays in focus.
    const state = linking(storeWith([])).toState('/Schedule/Session?session=7');
    expect(focused(state)).toEqual({
      path: ['Root', 'ScheduleStack', 'Schedule'],
      stack: ['Schedule'],
    });
  });

  it('find a sponsor, a speaker, a floor and a booth again on a reload', () => {
    // The floor's id equals the current event's id here; `floor=e1` in the addresses below means
    // the floor.
    const booth = { id: 'b1', name: '1', floor: 'e1', x: 10, y: 20 };
    const expo = { id: 'e1', title: 'Expo floor' };
    const store = {
      conference: {
        currentEvent: 'e1',
        sponsors: { data: [{ id: 's1', name: 'A', type: 'gold' }] },
        speakers: { speakers: { p1: { id: 'p1', name: 'Ada' } } },
        floor: { floors: [], rooms: [], bookingAreas: [] },
        sponsorFloor: { floors: [expo], booths: [booth], sponsors: {} },
      },
    } as unknown as RootState;
    // Gives the whole focused leaf route, its name included, so that a fallback to the `Event`
    // screen fails the match on the name.
    const params = (path: string) => {
      let route = linking(store).toState(path) as
        | { routes: { name: string; params?: object; state?: unknown }[]; index?: number }
        | undefined;
      let last: { name: string; params?: object } | undefined;
      while (route) {
        last = route.routes[route.index ?? route.routes.length - 1];
        route = (last as { state?: typeof route }).state;
      }
      return last;
    };
    expect(params('/Event/Sponsor?sponsor=s1')).toMatchObject({
      name: 'Sponsor',
      params: { sponsor: { id: 's1' } },
    });
    // Speakers are looked up by key in an object, while sponsors, floors and booths are searched
    // for in arrays.
    expect(params('/Event/Speaker?speaker=p1')).toMatchObject({
      name: 'Speaker',
      params: { speaker: { id: 'p1', name: 'Ada' } },
    });
    expect(params('/Event/SponsorFloorImage?floor=e1&booth=b1')).toMatchObject({
      name: 'SponsorFloorImage',
      params: { floor: expo, booth },
    });
    // The very records of the store, so the viewer reads their places.
    expect(params('/Event/SponsorFloorImage?floor=e1&booth=b1')?.params).toEqual({
      floor: expo,
      booth,
    });
  });

  describe('bring back the record of the list the route came from, where two lists share an id', () => {
    const venue = { id: 'f1', title: 'Ground floor' };
    const upper = { id: 'f2', title: 'First floor' };
    // Shares the id `f1` with `venue`. `FloorImage?floor=f1` means the venue's floor unless
    // `focusRoom` names a room marked `sponsorFloor`, as `r2` is; `SponsorFloorImage` means the
    // expo floor by itself.
    const expo = { id: 'f1', title: 'Expo hall' };
    const expoRoom = { id: 'r2', floor: 'f1', sponsorFloor: true };
    const area = { id: 'a1', floor: 'f1' };
    // Written as `T4~1~600`, which fits three records in three lists, so the route has to decide:
    // `ManageMyRevokedMeeting` reads `revokedInvitations`, `TableBookingOverviewMeeting` the
    // event's bookings, and `ManageMyMeeting` the invitations.
    const key = { uniqueResourceId: 'T4', day: 1, timestamp: 600 };
    const revoked = { ...key, bookingId: 'k', reason: 'revoked' };
    const live = { ...key, bookingId: 'k', organizer: 'later' };
    const listed = { ...key, bookingId: 'k', organizer: 'the event' };
    const store = {
      conference: {
        currentEvent: 'e1',
        floor: {
          floors: [venue, upper],
          rooms: [
            { id: 'r1', floor: 'f1' },
            expoRoom,
            { id: 'r3', floor: 'f2', sponsorFloor: true },
            { id: 'r4', floor: 'f2' },
          ],
          bookingAreas: [area, { id: 'a2', floor: 'f2' }],
        },
        sponsorFloor: {
          floors: [expo, { id: 'x2', title: 'Expo tent' }],
          booths: [
            { id: 'b1', floor: 'f1' },
            { id: 'b2', floor: 'x2' },
          ],
          sponsors: {},
        },
        _private: { invitations: [live], revokedInvitations: [revoked], bookings: [] },
        booking: { bookings: { bookings: [listed] } },
      },
    } as unknown as RootState;
    // Takes the last route at each level and returns its parameters. On a fallback the first
    // screen has none of the expected ones, so the comparison fails instead of throwing.
    const shown = (path: string) => {
      let state = linking(store).toState(path) as
        | { routes: { name: string; params?: Record<string, unknown>; state?: unknown }[] }
        | undefined;
      let last: { name: string; params?: Record<string, unknown> } | undefined;
      while (state) {
        last = state.routes.at(-1);
        state = (last as { state?: typeof state }).state;
      }
      return last?.params;
    };
    const booking = 'T4~1~600';
    it.each([
      ['the expo viewer', '/Event/SponsorFloorImage?floor=f1&booth=b1', 'floor', expo],
      [
        'the plain viewer on an expo room',
        '/Event/FloorImage?floor=f1&focusRoom=r2',
        'floor',
        expo,
      ],
      ['the plain viewer on a room', '/Event/FloorImage?floor=f1&focusRoom=r1', 'floor', venue],
      // The expo floors hold no floor of the room's id: the floor list opened the venue's.
      [
        'the plain viewer on an expo room of a venue floor',
        '/Event/FloorImage?floor=f2&focusRoom=r3',
        'floor',
        upper,
      ],
      ['the plain viewer alone', '/Event/FloorImage?floor=f1', 'floor', venue],
      [
        'the expo viewer on an expo room',
        '/Event/SponsorFloorImage?floor=f1&booth=r2',
        'booth',
        expoRoom,
      ],
      ['the dialog on a booking area', '/FloorDialog?floor=f1&focusRoom=a1', 'focusRoom', area],
      ['a revoked meeting', `/Home/ManageMyRevokedMeeting?booking=${booking}`, 'booking', revoked],
      [
        'a meeting of the overview',
        `/Home/TableBookingOverviewMeeting?booking=${booking}`,
        'booking',
        listed,
      ],
      [
        'a meeting the user is invited to',
        `/Home/ManageMyMeeting?booking=${booking}`,
        'booking',
        live,
      ],
    ])('%s', (_, path, name, record) => {
      // Compared by identity: the screen must get the store's own object, not an equal copy or the
      // record of the same id from the other list.
      expect(shown(path)?.[name]).toBe(record);
    });

    // The organiser has moved the place to another floor since the address was written: the old
    // floor's map would mark it at its place on the new one.
    it.each([
      ['a room moved to another floor', '/Event/FloorImage?floor=f1&focusRoom=r4'],
      ['a booking area moved to another floor', '/Event/FloorImage?floor=f1&focusRoom=a2'],
      ['a booth moved to another expo floor', '/Event/SponsorFloorImage?floor=f1&booth=b2'],
      [
        'an expo room moved to the venue floor of the same id',
        '/Event/SponsorFloorImage?floor=f1&booth=r1',
      ],
    ])('leave out the map of %s', (_, path) => {
      // Every place still exists, but not on the map the address names: `r4` and `a2` are on `f2`,
      // `b2` is on `x2`, and `r1` has the floor id `f1` without the `sponsorFloor` mark, which
      // makes it the venue's. The address is reported as pending as well as falling back.
      const onIncomplete = jest.fn();
      const state = linking(store, onIncomplete).toState(path);
      expect(focused(state)).toEqual({ path: ['Root', 'EventStack', 'Event'], stack: ['Event'] });
      expect(onIncomplete).toHaveBeenCalled();
    });
  });

  it('reopen the screens under the shown one, at the address they were kept at and only there', () => {
    withPageSession(() => {
      // An id is enough here: the address is written from it, and the full record is looked up in
      // the store on reading.
      const info = { session: { id: 7 } };
      // The rating form above the tabs, over the Schedule tab's session.
      const container = {
        type: 'stack',
        index: 1,
        routes: [
          {
            name: 'Root',
            // The tabs were opened on another tab once: that navigation's own parameters.
            params: { screen: 'MeStack' },
            state: {
              type: 'tab',
              index: 1,
              routes: [
                { name: 'HomeStack' },
                {
                  name: 'ScheduleStack',
                  state: {
                    type: 'stack',
                    index: 1,
                    routes: [{ name: 'Schedule' }, { name: 'Session', params: { session: info } }],
                  },
                },
              ],
            },
          },
          { name: 'SessionRating', params: { session: info } },
        ],
      };
      // Has to run inside the page session and before the read, since the reopened screens come
      // from what it keeps.
      keepPlace(container, storeWith([session]));
      const store = storeWith([session]);
      const reopened = linking(store).toState('/SessionRating?session=7') as {
        routes: { name: string; state?: unknown }[];
      };
      // These two names would come without a kept place too, as `/About` shows. What lies inside
      // `Root`, checked below, is the part the address cannot tell.
      expect(reopened.routes.map((route) => route.name)).toEqual(['Root', 'SessionRating']);
      // A `screen` parameter asks the nested navigator to open that screen. Left on `Root`, it
      // would ask for the Me tab against the Schedule tab that was kept.
      expect((reopened.routes[0] as { params?: object }).params).toBeUndefined();
      expect(focused(reopened.routes[0].state)).toEqual({
        path: ['ScheduleStack', 'Session'],
        stack: ['Schedule', 'Session'],
      });
      // Another address, typed or followed: what it names alone.
      const typed = linking(store).toState('/Schedule/Session?session=7') as {
        routes: { name: string }[];
      };
      // The kept place also held a session in the Schedule tab, but under the address of the
      // rating form, so the form does not come back here.
      expect(typed.routes.map((route) => route.name)).toEqual(['Root']);
    });
  });

  it('bring plain numbers back as numbers', () => {
    // Query values arrive as text, so `type=1` would be `'1'` without a conversion. The store is
    // empty because this route looks up no record.
    const state = linking(storeWith([])).toState('/Scanner?type=1');
    const route = (state as { routes: { name: string; params?: object }[] }).routes.at(-1);
    expect(route).toMatchObject({ name: 'Scanner', params: { type: 1 } });
  });

  // The leaf route of a state: its name and parameters.
  const leaf = (state: unknown) => {
    // Follows the same rule as `focused`, but returns the route itself instead of the trail of
    // names. A state of undefined gives undefined.
    let current = state as
      { routes: { name: string; params?: object; state?: unknown }[]; index?: number } | undefined;
    let last: { name: string; params?: object } | undefined;
    while (current) {
      last = current.routes[current.index ?? current.routes.length - 1];
      current = (last as { state?: typeof current }).state;
    }
    return last;
  };

  // Builds the state of a screen pushed in a tab, with the tab's first screen beneath it. No level
  // has an `index`, so the pushed screen is the focused one.
  const inStack = (stack: string, first: string) => (name: string, params: object) => ({
    routes: [
      {
        name: 'Root',
        state: {
          routes: [{ name: stack, state: { routes: [{ name: first }, { name, params }] } }],
        },
      },
    ],
  });
  const inHome = inStack('HomeStack', 'Home');

  // Every event numbers its sessions alike: the other event's session 7 is another talk.
  describe("open a session's address only in the event it was written in", () => {
    // The screen opened, with e1's session 7 and nothing else for parameters.
    const onE1Session = (state: unknown) => {
      // Picks two fields so that anything else the route carries is ignored, while an extra
      // parameter, such as a leftover `event`, still fails the `toEqual`.
      const { name, params } = leaf(state) ?? {};
      return { name, params };
    };
    const e1Session = expect.objectContaining({ session, eventId: 'e1' });
    // The last column is the screen that stays when the session cannot be opened. For the rating
    // form it is `Root`, since the form lies above the tabs and not in a stack of one.
    it.each([
      ['the Schedule tab', '/Schedule/Session', 'Schedule'],
      ["the Me tab's session", '/Me/Session', 'Me'],
      ['the rating form', '/SessionRating', 'Root'],
      ['the ratings report', '/Schedule/SessionRatingAnalysis', 'Schedule'],
    ])('%s', (_, route, beneath) => {
      const incomplete = jest.fn();
      // The last segment of each of these paths is also the route's name.
      const name = route.split('/').at(-1);
      // Written in e1, and an address from before addresses named their event.
      expect(
        onE1Session(linking(storeWith([session])).toState(`${route}?session=7&event=e1`)),
      ).toEqual({ name, params: { session: e1Session } });
      // An address without an `event` is not held back; its id is looked up in the event that is
      // current.
      expect(leaf(linking(storeWith([session])).toState(`${route}?session=7`))?.name).toBe(name);

      // Typed while e2 is current, which has a session 7 of its own: the screen beneath stays.
      const inE2 = storeWith([session], 'e2');
      // The store does hold a session 7, so a lookup by id alone would succeed. Only the
      // comparison of `event=e1` with the current `e2` keeps the screen shut.
      const state = linking(inE2, incomplete).toState(`${route}?session=7&event=e1`);
      expect(leaf(state)?.name).toBe(beneath);
      expect(incomplete).toHaveBeenCalledTimes(1);
      // What is reported is the state the address asked for, not the fallback on show. It can be
      // resolved again and again against later stores, and stays incomplete for as long as `e2` is
      // current.
      const pending = incomplete.mock.calls[0][0] as PartialState;
      expect(resolveAddressState(pending, inE2).complete).toBe(false);
      // e1 entered while the user stays there: the pending address opens on e1's session.
      const entered = resolveAddressState(pending, storeWith([session], 'e1'));
      expect(entered.complete).toBe(true);
      // Completed later, the address gives the same parameters as if it had been read in `e1` from
      // the start.
      expect(onE1Session(entered.state)).toEqual({ name, params: { session: e1Session } });
    });
  });

  // The floors of every event are f1, f2…, and their rooms r1…
  describe("open a floor map's address only in the event it was written in", () => {
    const floor = { id: 'f1', title: 'Level 1' };
    const room = { id: 'r3', floor: 'f1' };
    // Both events get the same floor and room, so a difference between the two stores can come
    // only from `currentEvent`.
    const store = (currentEvent: string) =>
      ({
        conference: {
          currentEvent,
          floor: { floors: [floor], rooms: [room], bookingAreas: [] },
          sponsorFloor: { floors: [], booths: [], sponsors: {} },
        },
      }) as unknown as RootState;
    const map = inStack('EventStack', 'Event')('FloorImage', { floor, focusRoom: room });

    it('write the current event beside the floor and find the map again only in it', () => {
      const path = linking(store('e1')).toPath(map);
      // The floor and the room carry no event, so it is taken from the store at the time of
      // writing. A session brings its own in `eventId` instead.
      expect(path).toBe('/Event/FloorImage?floor=f1&focusRoom=r3&event=e1');
      expect(leaf(linking(store('e1')).toState(path))).toMatchObject({ name: 'FloorImage' });
      // The event is used for the check and then left out: the screen gets the two records and
      // nothing more.
      expect(leaf(linking(store('e1')).toState(path))?.params).toEqual({ floor, focusRoom: room });
      const incomplete = jest.fn();
      expect(leaf(linking(store('e2'), incomplete).toState(path))?.name).toBe('Event');
      expect(incomplete).toHaveBeenCalledTimes(1);
      // An address from before addresses named their event.
      const old = '/Event/FloorImage?floor=f1&focusRoom=r3';
      // The store of `e2` finds its own `f1` here, because nothing in the address says which event
      // was meant.
      expect(leaf(linking(store('e2')).toState(old))?.name).toBe('FloorImage');
    });

    it('keep the place under the address the container writes, and reopen it on a reload', () => {
      withPageSession(() => {
        const place = {
          type: 'stack',
          routes: [{ name: 'Root', state: { ...map.routes[0].state, type: 'tab' } }],
        };
        // A kept place is found again by its address, so the address noted here and the one
        // `toPath` writes have to agree, with `event=e1` in both.
        keepPlace(place, store('e1'));
        const path = linking(store('e1')).toPath(place);
        const reopened = linking(store('e1')).toState(path);
        expect(focused(reopened).stack).toEqual(['Event', 'FloorImage']);
      });
    });
  });

  it('write awards, bookings and an empty record by their ids, and find them again', () => {
    const category = { type: 'booth', title: 'Best booth' };
    // One company nominated in two categories: the route's category picks the nominee.
    const nominee = { type: 'booth', companyIdSha: 'c9', companyName: 'Acme', title: 'A', url: '' };
    // Has the same `companyIdSha` as `nominee` and comes first in the store's list, so a search by
    // company alone would bring back the wrong category's nominee.
    const other = { ...nominee, type: 'talk', title: 'B' };
    const booking = { uniqueResourceId: 't4', day: '2027-01-01', timestamp: 540, attendees: [] };
    const store = {
      conference: {
        currentEvent: 'e1',
        awards: { awards: [category], nominees: [other, nominee] },
        sessions: { sessions: [session] },
        speakers: { speakers: {} },
        _private: { invitations: [booking] },
        booking: { bookings: { bookings: [] } },
      },
    } as unknown as RootState;
    const links = linking(store);

    const nomineePath = links.toPath(inHome('AwardNominee', { category, nominee }));
    // Each kind of record has its own id: a category is named by its `type`, a nominee by its
    // `companyIdSha`.
    expect(nomineePath).toBe('/Home/AwardNominee?category=booth&nominee=c9');
    expect(leaf(links.toState(nomineePath))?.params).toEqual({ category, nominee });

    const meetingPath = links.toPath(inHome('ManageMyMeeting', { booking }));
    // A booking is named by three fields joined with `~`, the resource, the day and the timestamp.
    // It is found among the invitations here, as the event's own bookings are empty.
    expect(meetingPath).toBe('/Home/ManageMyMeeting?booking=t4~2027-01-01~540');
    expect(leaf(links.toState(meetingPath))?.params).toEqual({ booking });

    // The speaker-setup tile opens the wizard with an empty record: no speaker is known.
    // A ratings report is kept nowhere: its screen asks for it again, so the address leaves it out.
    const ratings = { ratings: { count: 2 }, eventAverage: { count: 9 } };
    const analysis = inStack('ScheduleStack', 'Schedule')('SessionRatingAnalysis', {
      session: { session },
      ratings,
    });
    // No `event` follows either, as this session was passed without its `eventId`.
    expect(links.toPath(analysis)).toBe('/Schedule/SessionRatingAnalysis?session=7');

    const setupPath = links.toPath(inHome('SpeakerSetup', { knownSpeaker: {} }));
    expect(setupPath).toBe('/Home/SpeakerSetup');
    // The wizard opens without a record, unlike `/Event/Speaker`, which falls back when its
    // speaker is missing from the address.
    expect(leaf(links.toState(setupPath))?.name).toBe('SpeakerSetup');
  });

  // Each row gives the case, the store, the address and the screen shown in place of the one asked
  // for. All of these addresses name what they want, so a later store could still complete them,
  // and each is reported once.
  it.each<[string, unknown, string, string]>([
    ['a record that is not there', storeWith([]), '/Schedule/Session?session=7', 'Schedule'],
    // The tabs open on their first one, Home.
    ['an event tab while no event is current', { conference: {} }, '/Event/FloorLayout', 'Root'],
    // Downloaded lists of the wrong shape hold no record, rather than throwing.
    ...[{ s1: { id: 's1' } }, [null, { id: 's2' }]].map(
      (data) =>
        [
          `a sponsor list given as ${JSON.stringify(data)}`,
          { conference: { currentEvent: 'e1', sponsors: { data } } },
          '/Event/Sponsor?sponsor=s1',
          'Event',
        ] as [string, unknown, string, string],
    ),
    ...[{ c9: { companyIdSha: 'c9', type: 'booth' } }, [null, { companyIdSha: 'c8' }]].map(
      (nominees) =>
        [
          `a nominee list given as ${JSON.stringify(nominees)}`,
          { conference: { currentEvent: 'e1', awards: { awards: [{ type: 'booth' }], nominees } } },
          '/Home/AwardNominee?category=booth&nominee=c9',
          'Home',
        ] as [string, unknown, string, string],
    ),
    // The speakers come as one object keyed by id: an id naming a member every object inherits
    // is no speaker.
    ...['constructor', '__proto__', 'toString'].map(
      (id) =>
        [
          `a speaker id "${id}"`,
          { conference: { currentEvent: 'e1', speakers: { speakers: { s1: { id: 's1' } } } } },
          `/Event/Speaker?speaker=${id}`,
          'Event',
        ] as [string, unknown, string, string],
    ),
    // Hidden from the lists since the address was kept: no page is built for them.
    [
      'a person who hid from the lists',
      {
        conference: { currentEvent: 'e1' },
        people: { people: [{ id: 'p1', name: 'Ana' }] },
        optout: { ids: ['p1'] },
      },
      '/People/Person?person=p1',
      'People',
    ],
  ])('report the address as incomplete for %s', (_, store, path, shown) => {
    const incomplete = jest.fn();
    const state = linking(store as RootState, incomplete).toState(path);
    expect(leaf(state)?.name).toBe(shown);
    expect(incomplete).toHaveBeenCalledTimes(1);
    // The reported state still ends at the route the address named: `/Event/Sponsor?sponsor=s1`
    // shows `Event` but reports `Sponsor`.
    expect(leaf(incomplete.mock.calls[0][0])?.name).toBe(path.split('?')[0].split('/').at(-1));
  });

  // A typed address, or a bookmark that lost its query: the screen would open with nothing to show.
  it.each([
    ['/Event/Speaker', 'Event'],
    ['/Event/FloorImage?focusRoom=r1', 'Event'],
    ['/Schedule/Session', 'Schedule'],
    ['/People/Person', 'People'],
    ['/Home/Notification', 'Home'],
    ['/Home/AwardNominee?category=booth', 'Home'],
    ['/FloorDialog', 'Root'],
  ])(
    'fall back from %s, which lacks the record its screen needs, without waiting',
    (path, shown) => {
      // Room `r1` and the category `booth` are there to be found, so those two rows fall back only
      // for what the address leaves out, the floor and the nominee.
      const store = {
        conference: {
          currentEvent: 'e1',
          speakers: { speakers: {} },
          floor: { floors: [], rooms: [{ id: 'r1' }], bookingAreas: [] },
          awards: { awards: [{ type: 'booth', title: 'Best booth' }], nominees: [] },
        },
      } as unknown as RootState;
      const incomplete = jest.fn();
      const state = linking(store, incomplete).toState(path);
      expect(leaf(state)?.name).toBe(shown);
      // The route that could not open is removed, not left under the fallback, so the stack holds
      // a single screen.
      expect(focused(state).stack).toEqual([shown]);
      // Nothing is pending: with no id in the address, no list that arrives later could supply the
      // record.
      expect(incomplete).not.toHaveBeenCalled();
    },
  );

  it('report a whole address as complete, and only the first one', () => {
    const incomplete = jest.fn();
    // One pair for both reads, the first with a session that is there. Session 8 is missing, yet
    // it goes unreported because it is read second.
    const links = linking(storeWith([session]), incomplete);
    expect(leaf(links.toState('/Schedule/Session?session=7'))?.name).toBe('Session');
    // Back and Forward to an address that cannot be kept fall back without asking again.
    expect(leaf(links.toState('/Schedule/Session?session=8'))?.name).toBe('Schedule');
    expect(incomplete).not.toHaveBeenCalled();
  });

  it.each([
    ['/', false],
    // The same first screen, read through the configuration.
    ['/?', false],
    ['/Home/Settings', false],
    ['/People', false],
    ['/Schedule', true],
    ['/Event/FloorLayout', true],
    ['/Home/AwardNominee?category=booth&nominee=c9', true],
    ['/People/Person?person=p1', true],
  ])('know whether %s waits for the event files (%s)', (path, expected) => {
    // Decided from the address alone, with no store. The rows that wait either lie in the Event or
    // Schedule tab, which show only during an event, or name a record by its id; so `/People` does
    // not wait, but `/People/Person?person=p1` does.
    expect(addressNeedsEventFiles(path)).toBe(expected);
  });
});
