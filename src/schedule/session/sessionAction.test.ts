/*
 * Walks through the rules of pickSessionAction as a table, each row changing a few facts of one
 * base attendee. Several rows make two rules hold at once, which pins their order as well as their
 * results.
 */
import { pickSessionAction, type SessionActionFacts } from './sessionAction';

/**
 * With no changes these facts give addToAgenda, so each row lists just what moves the result away
 * from that.
 */
const attendee: SessionActionFacts = {
  mySpeakerSession: false,
  rated: false,
  underConstruction: false,
  signedIn: true,
  started: false,
  attending: true,
  hasVeltro: true,
  inAgenda: false,
};

describe('the session action', () => {
  // Partial lets a row name only its changes. An explicit undefined, as for hasVeltro, still
  // overrides the base when spread.
  it.each<[string, Partial<SessionActionFacts>, string]>([
    [
      'own speaker session, even rated and attending',
      { mySpeakerSession: true, rated: true },
      'ratings',
    ],
    [
      'rated, even under construction and not attending',
      { rated: true, underConstruction: true, attending: false },
      'thanks',
    ],
    [
      'under construction, signed out: no sign-in button',
      { underConstruction: true, signedIn: false },
      'underConstruction',
    ],
    ['signed out', { signedIn: false, attending: false }, 'signIn'],
    ['started, attending: rate', { started: true }, 'rate'],
    ['started long ago, in my agenda: still rate', { started: true, inAgenda: true }, 'rate'],
    ['not started, not attending, conference account: sign up', { attending: false }, 'signUp'],
    ['not attending, not a conference account', { attending: false, hasVeltro: undefined }, 'none'],
    ['not attending, _hasVeltro not exactly true', { attending: false, hasVeltro: 'yes' }, 'none'],
    ['started, not attending', { started: true, attending: false }, 'none'],
    ['in my agenda', { inAgenda: true }, 'removeFromAgenda'],
    ['not in my agenda', {}, 'addToAgenda'],
  ])('%s', (_, facts, expected) => {
    // The row's facts come last in the spread, so they win.
    expect(pickSessionAction({ ...attendee, ...facts })).toBe(expected);
  });
});
