/*
 * Runs the conference reducer on a filled state and checks the outcome action by action. Two kinds
 * of check recur: `toEqual` for the content of a result, and `toBe` for its identity, since an
 * action without effect must return the same object and untouched parts must keep their
 * references. `populated` makes a fresh state per call, so each test holds on to one `state` to
 * compare with. `reduce` feeds the actions through in order, which lets a test build up a
 * situation such as a vote followed by a withdrawal.
 */
import { CommonActions } from '@/store/reducerKit/CommonActions';
import type { Action } from '@/store/reducerKit/Action';
import { AuthActions } from '@/store/token/AuthActions';

import { AgendaActions } from './AgendaActions';
import {
  AttendeesActions,
  AwardsActions,
  BookingActions,
  ConferenceActions,
  FloorActions,
  PrivateEventActions,
  SessionsActions,
  SpeakersActions,
  SponsorFloorActions,
  SponsorsActions,
  TriviaActions,
} from './ConferenceActions';
import { conferenceReducer } from './conferenceReducer';
import { makeInitialConferenceState } from './initialConferenceState';
import { initialState as emptyPrivateEventState } from './privateEventState';
import type { Booking, ConferenceState } from './types';

/**
 * Folds from left to right, so each action sees the state left by the one before it.
 */
const reduce = (state: ConferenceState, ...actions: Action[]) =>
  actions.reduce((s, a) => conferenceReducer(s, a), state);

/**
 * The label stays "9:00" whatever minute is passed, so two bookings made here for one table and
 * day differ just in `timestamp`, unless `extra` says otherwise.
 */
const booking = (id: string, timestamp = 540, extra: Partial<Booking> = {}): Booking => ({
  uniqueResourceId: id,
  day: '2027-01-02',
  timestamp,
  start: '9:00',
  attendees: [{ appId: 'a1', status: 'accepted' }],
  ...extra,
});

/**
 * Differs from the initial state in most members, so that a reset which forgets one of them is
 * noticed. Session 10 is on the user's agenda and has counts, session 11 has counts of zero, and
 * other ids have none; the agenda tests build on these three cases.
 */
function populated(): ConferenceState {
  const base = makeInitialConferenceState();
  return {
    ...base,
    currentEvent: 'ev1',
    mySponsorType: 'gold',
    agenda: { agenda: { '10': [4, 2, 1], '11': [0, 0, 0] } },
    sessions: { sessions: [], days: [], _timestamp: 5 },
    booking: {
      setup: { areas: [], resources: [], timetables: [] },
      bookings: { bookings: [booking('A_T_0'), booking('A_T_1'), booking('A_T_2')] },
    },
    _private: {
      agenda: [10],
      ratings: [
        { sessionId: 10, overall: 4, speaker: 4, value: 4, comment: 'good' },
        { sessionId: 12, overall: 2, speaker: 2, value: 2, comment: '' },
      ],
      scannedContacts: [
        { _appId: 'c1', name: 'One', comment: '' },
        { _appId: 'c2', name: 'Two', comment: '' },
      ],
      awardVotes: {},
      bookings: [booking('A_T_0')],
      invitations: [booking('B_T_0'), booking('B_T_1')],
      revokedInvitations: [booking('C_T_0', 600, { reason: 'revoked' })],
    },
    awards: { awards: [{ type: 'x', title: 'X' }], nominees: [], _tempVotes: { x: 'sha1' } },
  };
}

describe('conferenceReducer', () => {
  it('keeps every slice member identical for an action it does not handle', () => {
    const state = populated();
    // The check covers the whole state, so not even an equal copy may be returned.
    expect(conferenceReducer(state, { type: 'something.else', payload: 1 })).toBe(state);
  });

  describe('resets and the current event', () => {
    it.each([{ type: CommonActions.reset }, { type: CommonActions.softReset }])(
      '%j gives the initial state',
      (action) => {
        expect(conferenceReducer(populated(), action)).toEqual(makeInitialConferenceState());
      },
    );

    it('conference.reset remembers the left event, and a second reset forgets it', () => {
      // The current event, ev1, moves to `lastKnownEvent`. After that there is no current event,
      // so the second reset has nothing to remember and writes null over ev1.
      const once = reduce(populated(), ConferenceActions.reset());
      expect(once).toEqual({ ...makeInitialConferenceState(), lastKnownEvent: 'ev1' });
      expect(reduce(once, ConferenceActions.reset()).lastKnownEvent).toBeNull();
    });

    it('setCurrent keeps the record for the current id and starts afresh for another', () => {
      const state = { ...populated(), lastKnownEvent: 'old' };
      // The same id is no change at all, so even `lastKnownEvent` stays "old"; the switch to ev2
      // below clears it with the rest.
      expect(reduce(state, ConferenceActions.setCurrent('ev1'))).toBe(state);
      const next = reduce(state, ConferenceActions.setCurrent('ev2'));
      expect(next).toEqual({ ...makeInitialConferenceState(), currentEvent: 'ev2' });
      // `toEqual` treats a member set to undefined like a missing one, so these two checks are
      // needed to show that the keys themselves are gone.
      expect(next).not.toHaveProperty('floor');
      expect(next).not.toHaveProperty('sponsorFloor');
    });

    it('setMySponsorType changes only on a new type', () => {
      const state = populated();
      expect(reduce(state, ConferenceActions.setMySponsorType('gold'))).toBe(state);
      expect(reduce(state, ConferenceActions.setMySponsorType('silver')).mySponsorType).toBe(
        'silver',
      );
    });

    it('signing out forgets what was the user’s own and keeps the event’s datasets', () => {
      const state = populated();
      const next = reduce(state, AuthActions.signOut());
      // Pending votes are cleared along with the private state because they belong to the user as
      // well, though they are stored in the awards record.
      expect(next).toEqual({
        ...state,
        mySponsorType: null,
        _private: emptyPrivateEventState,
        awards: { ...state.awards, _tempVotes: {} },
      });
      // Signing out must not copy the datasets, or whatever compares them by reference would see a
      // change.
      expect(next.sessions).toBe(state.sessions);
      expect(next.booking).toBe(state.booking);
    });
  });

  describe('dataset replacement', () => {
    // The creators take different payloads. Typing the parameter as `never` lets them share one
    // table, at the price of the cast where they are called.
    const cases: Array<[string, (d: never) => Action, (s: ConferenceState) => unknown, object]> = [
      [
        'sessions',
        SessionsActions.update,
        (s) => s.sessions,
        { sessions: [{ id: 1 }], days: [], _timestamp: 7 },
      ],
      [
        'speakers',
        SpeakersActions.update,
        (s) => s.speakers,
        { speakers: { a: { id: 'a', fullName: 'A' } } },
      ],
      [
        'sponsors',
        SponsorsActions.update,
        (s) => s.sponsors,
        { data: [{ id: 's', name: 'S', type: '' }] },
      ],
      ['attendees', AttendeesActions.update, (s) => s.attendees, { appIds: ['p1'] }],
      ['agenda', AgendaActions.update, (s) => s.agenda, { agenda: { '1': [3, 0, 0] } }],
      ['floor', FloorActions.hydrate, (s) => s.floor, { floors: [], rooms: [], bookingAreas: [] }],
      [
        'sponsorFloor',
        SponsorFloorActions.hydrate,
        (s) => s.sponsorFloor,
        { floors: [], booths: [], sponsors: {} },
      ],
      [
        'booking setup',
        BookingActions.updateSetup,
        (s) => s.booking.setup,
        { areas: [{ id: 'A' }], resources: [], timetables: [] },
      ],
      [
        'reservations',
        BookingActions.updateBookings,
        (s) => s.booking.bookings,
        { bookings: [booking('Z_T_0')] },
      ],
    ];

    it.each(cases)(
      '%s: replaced by new content, same record for JSON-equal content',
      (_, create, read, dataset) => {
        const state = populated();
        const next = reduce(state, create(dataset as never));
        // The record is the payload object itself, not a copy, so a caller must not modify a
        // dataset after dispatching it.
        expect(read(next)).toBe(dataset);
        // The round trip through JSON gives equal content in new objects, as a repeated download
        // would; the state must stay the same object.
        expect(reduce(next, create(JSON.parse(JSON.stringify(dataset)) as never))).toBe(next);
      },
    );

    it('the other booking member stays when one is replaced', () => {
      const state = populated();
      // The timestamp makes this setup differ from the one in `populated`; without it the action
      // would change nothing and the check below would prove little.
      const next = reduce(
        state,
        BookingActions.updateSetup({ areas: [], resources: [], timetables: [], _timestamp: 1 }),
      );
      expect(next.booking.bookings).toBe(state.booking.bookings);
    });

    it('equal content in another member order is not JSON-equal', () => {
      const state = reduce(populated(), AttendeesActions.update({ appIds: ['p1'], _timestamp: 1 }));
      // The texts compared are {"appIds":["p1"],"_timestamp":1} and
      // {"_timestamp":1,"appIds":["p1"]}. They differ, so the record is replaced although it says
      // the same.
      const reordered = { _timestamp: 1, appIds: ['p1'] };
      expect(reduce(state, AttendeesActions.update(reordered)).attendees).toBe(reordered);
    });
  });

  describe('trivia', () => {
    // Item 6 occurs in both categories under different names, which shows which category wins in
    // the derived maps.
    const dataset = {
      questions: {},
      categories: {
        '1': {
          id: 1,
          title: 'Track',
          sort: 0,
          items: [
            { id: 5, name: 'Cloud', sort: 0 },
            { id: 6, name: 'Ops', sort: 1 },
          ],
        },
        '2': { id: 2, title: 'Level', sort: 1, items: [{ id: 6, name: 'Ops again', sort: 0 }] },
      },
      rooms: { r1: { id: 'r1', name: 'Hall' } },
    };

    it('derives the item maps, the later category winning, without touching the payload', () => {
      // A copy is reduced, so that comparing it with `dataset` afterwards reveals any change made
      // to the payload.
      const payload = JSON.parse(JSON.stringify(dataset));
      const next = reduce(populated(), TriviaActions.update(payload));
      // Item 5 is found in category 1 alone. Item 6 is entered for category 1 first and then
      // overwritten by category 2.
      expect(next.trivia.itemCategoryMap).toEqual({ '5': 1, '6': 2 });
      expect(next.trivia.categoryItems['6']).toEqual({ id: 6, name: 'Ops again', sort: 0 });
      expect(payload).toEqual(dataset);
    });

    it('skips an item that is not a record', () => {
      const odd = JSON.parse(JSON.stringify(dataset));
      // Placed first, so the test also shows that the items after the null are still mapped.
      odd.categories['1'].items.unshift(null);
      const next = reduce(populated(), TriviaActions.update(odd));
      expect(next.trivia.itemCategoryMap).toEqual({ '5': 1, '6': 2 });
      expect(Object.keys(next.trivia.categoryItems)).toEqual(['5', '6']);
    });

    it('the same payload twice keeps the first record and its maps', () => {
      const first = reduce(populated(), TriviaActions.update(JSON.parse(JSON.stringify(dataset))));
      // The stored record has the two derived maps and the payload does not, so the comparison
      // must not count the maps as a difference.
      expect(reduce(first, TriviaActions.update(JSON.parse(JSON.stringify(dataset))))).toBe(first);
    });
  });

  describe('awards', () => {
    // Equal to the awards in `populated` apart from the pending votes, so reducing it there counts
    // as an unchanged download.
    const dataset = { awards: [{ type: 'x', title: 'X' }], nominees: [] };

    it('a vote is pending until a new awards dataset replaces the record', () => {
      // Starts with sha1 pending for x. The vote for y adds an entry, and the one for x replaces
      // sha1 by sha3.
      const voted = reduce(
        populated(),
        AwardsActions.vote('y', 'sha2'),
        AwardsActions.vote('x', 'sha3'),
      );
      expect(voted.awards._tempVotes).toEqual({ x: 'sha3', y: 'sha2' });
      // The new timestamp is what makes the content differ; only then is the record replaced and
      // the pending votes dropped.
      const replaced = reduce(
        voted,
        AwardsActions.update({ ...dataset, nominees: [], _timestamp: 9 }),
      );
      expect(replaced.awards).toEqual({ ...dataset, _timestamp: 9, _tempVotes: {} });
    });

    it('a withdrawn vote leaves the category without a pending vote, unless a later vote came', () => {
      const voted = reduce(populated(), AwardsActions.vote('x', 'sha1'));
      expect(reduce(voted, AwardsActions.withdraw('x', 'sha1')).awards._tempVotes).toEqual({});
      const revoted = reduce(voted, AwardsActions.vote('x', 'sha2'));
      // sha2 is pending by now, so taking back sha1 must not touch it. This matters when the
      // answer to an earlier vote arrives after a second vote.
      expect(reduce(revoted, AwardsActions.withdraw('x', 'sha1'))).toBe(revoted);
    });

    it('an unchanged download keeps the record and the pending vote', () => {
      const state = populated();
      // An equal dataset must not clear sha1, or the user's vote would vanish at each download
      // that brings nothing new.
      expect(reduce(state, AwardsActions.update(JSON.parse(JSON.stringify(dataset))))).toBe(state);
    });
  });

  describe('agenda', () => {
    // Only the first of the three counts moves: a session without counts starts from zeros and
    // gets [1, 0, 0], and removing session 10 turns [4, 2, 1] into [3, 2, 1].
    it.each([
      ['add to a session without counts', AgendaActions.add(20), { '20': [1, 0, 0] }, [10, 20]],
      ['add to a session with counts', AgendaActions.add(11), { '11': [1, 0, 0] }, [10, 11]],
      ['remove keeps the other counts', AgendaActions.remove(10), { '10': [3, 2, 1] }, []],
    ])('%s', (_, action, counts, agenda) => {
      const next = reduce(populated(), action);
      // Matches a part of the map, since the counts of the other sessions are still in it.
      expect(next.agenda.agenda).toMatchObject(counts);
      expect(next._private.agenda).toEqual(agenda);
    });

    it('remove never counts below 0 and writes counts where there were none', () => {
      const state = { ...populated(), agenda: { agenda: { '11': [0, 5, 6] } } };
      // Session 11 is listed twice to show that one removal takes out both entries. Session 30 is
      // on the agenda but has no counts.
      state._private = { ...state._private, agenda: [11, 30, 11] };
      const next = reduce(state, AgendaActions.remove(11), AgendaActions.remove(30));
      // Session 11 stays at 0 instead of going to -1, and session 30 gets a record of zeros.
      expect(next.agenda.agenda).toEqual({ '11': [0, 5, 6], '30': [0, 0, 0] });
      expect(next._private.agenda).toEqual([]);
    });

    // Session 10 is already on the agenda and 99 is not on it. Neither action may change the
    // counts, or a repeated tap would count the user twice.
    it.each([AgendaActions.add(10), AgendaActions.remove(99)])('%j changes nothing', (action) => {
      const state = populated();
      expect(reduce(state, action)).toBe(state);
    });
  });

  describe('bookings', () => {
    it('add appends a new booking and ignores one with the same identity', () => {
      const state = populated();
      // "09:00" against "9:00" is still the same booking, as the label is no part of its identity.
      expect(reduce(state, BookingActions.add(booking('A_T_0', 540, { start: '09:00' })))).toBe(
        state,
      );
      expect(
        reduce(state, BookingActions.add(booking('A_T_0', 570)))._private.bookings,
      ).toHaveLength(2);
    });

    it('delete removes the first same booking and leaves the reservations', () => {
      const state = populated();
      const next = reduce(state, BookingActions.delete(booking('A_T_0')));
      expect(next._private.bookings).toEqual([]);
      // The user's own list and the event's reservations are separate; the latter change when a
      // new dataset arrives, not here.
      expect(next.booking).toBe(state.booking);
      expect(reduce(state, BookingActions.delete(booking('none')))).toBe(state);
    });

    it('invite adds only new ids as invited and moves the booking last', () => {
      const state = populated();
      // a1 already attends, so nothing is added and the booking does not move to the end either.
      expect(reduce(state, BookingActions.invite(booking('A_T_0'), ['a1']))).toBe(state);
      expect(reduce(state, BookingActions.invite(booking('none'), ['a9']))).toBe(state);
      const list = reduce(state, BookingActions.invite(booking('A_T_0'), ['a1', 'a2'])).booking
        .bookings.bookings;
      expect(list.map((b) => b.uniqueResourceId)).toEqual(['A_T_1', 'A_T_2', 'A_T_0']);
      // a1 is named again in the payload but keeps the status "accepted"; just a2 is appended.
      expect(list[2].attendees).toEqual([
        { appId: 'a1', status: 'accepted' },
        { appId: 'a2', status: 'invited' },
      ]);
      // The earlier state must still show one attendee, which proves that the reservation was
      // copied and not extended in place.
      expect(state.booking.bookings.bookings[0].attendees).toHaveLength(1);
    });

    it('revoke drops the given attendees and moves the booking last', () => {
      const state = populated();
      expect(reduce(state, BookingActions.revoke(booking('A_T_1'), ['zz']))).toBe(state);
      const list = reduce(state, BookingActions.revoke(booking('A_T_1'), ['a1'])).booking.bookings
        .bookings;
      expect(list.map((b) => b.uniqueResourceId)).toEqual(['A_T_0', 'A_T_2', 'A_T_1']);
      // With its last attendee gone the reservation itself remains, with an empty list.
      expect(list[2].attendees).toEqual([]);
    });

    it('accept replaces my invitation by the payload; decline and cleanup remove', () => {
      const state = populated();
      const accepted = booking('B_T_0', 540, { attendees: [{ appId: 'me', status: 'accepted' }] });
      // B_T_0 moves behind B_T_1 and now has the attendees of the payload instead of the stored
      // ones.
      expect(reduce(state, BookingActions.accept(accepted))._private.invitations).toEqual([
        booking('B_T_1'),
        accepted,
      ]);
      expect(reduce(state, BookingActions.accept(booking('X_T_0')))).toBe(state);
      expect(reduce(state, BookingActions.decline(booking('B_T_1')))._private.invitations).toEqual([
        booking('B_T_0'),
      ]);
      expect(reduce(state, BookingActions.decline(booking('X_T_0')))).toBe(state);
      expect(
        reduce(state, BookingActions.cleanup(booking('C_T_0', 600)))._private.revokedInvitations,
      ).toEqual([]);
    });

    it('absent private lists count as empty', () => {
      // The initial private state has neither invitations nor revoked invitations, so both
      // handlers must cope with a missing list.
      const state = makeInitialConferenceState();
      expect(
        reduce(
          state,
          BookingActions.accept(booking('B_T_0')),
          BookingActions.cleanup(booking('C_T_0')),
        ),
      ).toBe(state);
    });
  });

  describe('private state', () => {
    it('update overlays the empty state and clears pending votes', () => {
      const state = populated();
      const next = reduce(
        state,
        PrivateEventActions.update({ agenda: [1], awardVotes: { x: 'sha1' }, extra: 1 }),
      );
      // Ratings, contacts and bookings were filled before and are empty now, because the payload
      // is laid over the empty state and not over the current one. The unknown member `extra` is
      // carried along.
      expect(next._private).toEqual({
        agenda: [1],
        ratings: [],
        scannedContacts: [],
        awardVotes: { x: 'sha1' },
        bookings: [],
        extra: 1,
      });
      expect(next.awards._tempVotes).toEqual({});
      expect(
        reduce(next, PrivateEventActions.update(JSON.parse(JSON.stringify(next._private)))),
      ).toBe(next);
    });

    it('rate moves a changed rating last and ignores an equal one', () => {
      const state = populated();
      // The spread gives a new object with equal values, so equality is judged by content.
      expect(reduce(state, PrivateEventActions.rate({ ...state._private.ratings[0] }))).toBe(state);
      const changed = { ...state._private.ratings[0], comment: 'great' };
      expect(
        reduce(state, PrivateEventActions.rate(changed))._private.ratings.map((r) => r.sessionId),
      ).toEqual([12, 10]);
    });

    it('deleteRating removes the session ratings, if any', () => {
      const state = populated();
      expect(reduce(state, PrivateEventActions.deleteRating(12))._private.ratings).toHaveLength(1);
      expect(reduce(state, PrivateEventActions.deleteRating(99))).toBe(state);
    });
  });

  describe('scanned contacts', () => {
    it('delete and comment touch only the named lead', () => {
      const state = populated();
      // These actions are written as literals, so the test also fixes the type strings and payload
      // shapes the reducer reacts to.
      expect(
        reduce(state, { type: 'contacts.scan.delete', payload: 'c1' })._private.scannedContacts,
      ).toEqual([{ _appId: 'c2', name: 'Two', comment: '' }]);
      const commented = reduce(state, {
        type: 'contacts.comment',
        payload: { appId: 'c2', comment: 'call back' },
      });
      expect(commented._private.scannedContacts[1]).toEqual({
        _appId: 'c2',
        name: 'Two',
        comment: 'call back',
      });
      // The contact that was not commented on must stay the same object, not an equal copy.
      expect(commented._private.scannedContacts[0]).toBe(state._private.scannedContacts[0]);
      // A comment for an unknown lead is dropped and does not create a contact.
      expect(
        reduce(state, { type: 'contacts.comment', payload: { appId: 'zz', comment: 'x' } }),
      ).toBe(state);
    });
  });
});
