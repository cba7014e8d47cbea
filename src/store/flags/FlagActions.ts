/*
 * Builds the action that sets one named flag, and derives the slice's action type from its
 * creators so the two agree.
 */
import { action, type ActionOf } from '@/store/reducerKit/Action';

/** Dialog flags by key; any key is accepted. */
export type FlagsState = Record<string, boolean>;

export interface FlagPayload {
  flag: string;
  value: boolean;
}

export const FlagActionTypes = { set: 'flag.set' } as const;

export const FlagActions = {
  set: (flag: string, value: boolean) => action(FlagActionTypes.set, { flag, value }),
};
export type FlagAction = ActionOf<typeof FlagActions>;
