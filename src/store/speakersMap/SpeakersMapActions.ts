import type { Action } from '@/store/reducerKit/Action';

import type { SpeakersMap } from './SpeakersMap';

export const SpeakersMapActionTypes = { update: 'speakersMap.update' } as const;

export const SpeakersMapActions = {
  update: (map: Partial<SpeakersMap>): Action<string, Partial<SpeakersMap>> => ({
    type: SpeakersMapActionTypes.update,
    payload: map,
  }),
};
