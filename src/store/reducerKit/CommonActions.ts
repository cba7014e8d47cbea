/**
 * The two action types that every slice may answer; neither carries a payload:
 * `dispatch({ type: CommonActions.reset })`.
 */
export const CommonActions = {
  reset: 'common.reset',
  softReset: 'common.softReset',
} as const;
