/*
 * Defines the action that offers a speaker map to the slice. Members may be missing: the reducer
 * fills in defaults.
 */
import { action, type ActionOf } from '@/store/reducerKit/Action';

import type { SpeakersMap } from './SpeakersMap';

export const SpeakersMapActionTypes = { update: 'speakersMap.update' } as const;

export const SpeakersMapActions = {
  update: (map: Partial<SpeakersMap>) => action(SpeakersMapActionTypes.update, map),
};
export type SpeakersMapAction = ActionOf<typeof SpeakersMapActions>;
