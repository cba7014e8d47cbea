import type { Action } from './Action';

/**
 * The two action types that every slice may answer; neither carries a payload:
 * `dispatch({ type: CommonActions.reset })`.
 */
export const CommonActions = {
  reset: 'common.reset',
  softReset: 'common.softReset',
} as const;

/** The actions of `CommonActions`, for the handler tables of the slices that answer them. */
export type CommonAction =
  Action<typeof CommonActions.reset> | Action<typeof CommonActions.softReset>;
