import type { Action } from './Action';

/** The two actions that every slice may answer; neither carries a payload. */
export const CommonActionTypes = {
  reset: 'common.reset',
  softReset: 'common.softReset',
} as const;

export const CommonActions = {
  reset: (): Action<typeof CommonActionTypes.reset> => ({ type: CommonActionTypes.reset }),
  softReset: (): Action<typeof CommonActionTypes.softReset> => ({
    type: CommonActionTypes.softReset,
  }),
} as const;
