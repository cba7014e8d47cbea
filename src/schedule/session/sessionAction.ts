/** The one action the session header offers, by the first rule that holds. */
export const SessionAction = {
  ratings: 'ratings',
  thanks: 'thanks',
  underConstruction: 'underConstruction',
  signIn: 'signIn',
  rate: 'rate',
  signUp: 'signUp',
  removeFromAgenda: 'removeFromAgenda',
  addToAgenda: 'addToAgenda',
  none: 'none',
} as const;
/**
 * Shares its name with the constant above and is the union of its values, so a new entry there
 * widens the type too.
 */
export type SessionAction = (typeof SessionAction)[keyof typeof SessionAction];

export interface SessionActionFacts {
  mySpeakerSession: boolean;
  rated: boolean;
  underConstruction: boolean;
  signedIn: boolean;
  started: boolean;
  attending: boolean;
  /** The profile's `_hasVeltro`; only `true` counts. */
  hasVeltro: unknown;
  inAgenda: boolean;
}

/**
 * The order of the checks is the rule: a rated session gives thanks even while the schedule is
 * under construction, and a signed-out user is told of the construction before being asked to sign
 * in.
 */
export function pickSessionAction(facts: SessionActionFacts): SessionAction {
  if (facts.mySpeakerSession) return SessionAction.ratings;
  if (facts.rated) return SessionAction.thanks;
  if (facts.underConstruction) return SessionAction.underConstruction;
  if (!facts.signedIn) return SessionAction.signIn;
  if (facts.started && facts.attending) return SessionAction.rate;
  // Compared with true exactly, so a value such as 'yes' falls through to none.
  if (!facts.started && !facts.attending && facts.hasVeltro === true) return SessionAction.signUp;
  if (facts.inAgenda && facts.attending) return SessionAction.removeFromAgenda;
  if (!facts.inAgenda && facts.attending) return SessionAction.addToAgenda;
  // Reached only by a signed-in user who is not attending, when the session has started or
  // hasVeltro is not true.
  return SessionAction.none;
}
