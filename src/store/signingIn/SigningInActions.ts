/*
 * Defines the phases of signing in and out, and the action that replaces the current phase.
 */
import { action, type ActionOf } from '@/store/reducerKit/Action';

/** The sign-in or sign-out under way. */
export enum SigningInState {
  /**
   * Zero, so that the idle phase is the falsy one.
   */
  none = 0,
  in = 1,
  out = 2,
}

export const SigningInActionTypes = { update: 'signIn.update' } as const;

export const SigningInActions = {
  update: (value: SigningInState) => action(SigningInActionTypes.update, value),
};
export type SigningInAction = ActionOf<typeof SigningInActions>;
