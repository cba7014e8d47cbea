import type { Action } from '@/store/reducerKit/Action';

/** Render counters by screen id. */
export type RenderState = Record<string, number>;

export const RenderActionTypes = { update: 'render.update' } as const;

export const RenderActions = {
  update: (screenId: string): Action<string, string> => ({
    type: RenderActionTypes.update,
    payload: screenId,
  }),
};
