import { action, type ActionOf } from '@/store/reducerKit/Action';

/** Stands in the slice for a lookup whose result has not come yet. */
export const LOOKUP_AWAITING = '🔣LOOKUP🔣AWAITING🔣';

/** Lookup results by lookup id. */
export type LookupState = Record<string, unknown>;

export interface LookupClosePayload {
  id: string;
  result: unknown;
}

export const LookupActionTypes = {
  show: 'lookup.show',
  close: 'lookup.close',
  clear: 'lookup.delete',
} as const;

export const LookupActions = {
  show: (id: string) => action(LookupActionTypes.show, id),
  close: (id: string, result: unknown) => action(LookupActionTypes.close, { id, result }),
  clear: (id: string) => action(LookupActionTypes.clear, id),
};
export type LookupAction = ActionOf<typeof LookupActions>;
