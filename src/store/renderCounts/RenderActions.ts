/*
 * Defines the action that counts one render of a screen; its payload is the bare screen id.
 */
import { action, type ActionOf } from '@/store/reducerKit/Action';

/** Render counters by screen id. */
export type RenderState = Record<string, number>;

export const RenderActionTypes = { update: 'render.update' } as const;

export const RenderActions = {
  update: (screenId: string) => action(RenderActionTypes.update, screenId),
};
export type RenderAction = ActionOf<typeof RenderActions>;
