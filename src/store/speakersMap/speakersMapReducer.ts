import { withDefaults } from '@/lib/savedRecord';
import type { Handlers } from '@/store/reducerKit/Action';
import { CommonActions, type CommonAction } from '@/store/reducerKit/CommonActions';
import { createReducer } from '@/store/reducerKit/createReducer';
import { notNewer } from '@/store/optout/notNewer';

import { initialSpeakersMapState, type SpeakersMap } from './SpeakersMap';
import { SpeakersMapActionTypes, type SpeakersMapAction } from './SpeakersMapActions';
import { initialize } from './speakersMapInitialize';

/** The actions this slice answers. */
type SpeakersMapSliceAction = SpeakersMapAction | CommonAction;

const handlers: Handlers<SpeakersMap, SpeakersMapSliceAction> = {
  [CommonActions.reset]: () => initialSpeakersMapState,
  // A map without `appIds` (or with another kind) names no speaker; the stamp stays as it came,
  // so a copy without one gives way to any file.
  [SpeakersMapActionTypes.update]: (state: SpeakersMap, payload: Partial<SpeakersMap>) =>
    notNewer(payload?._timestamp, state._timestamp)
      ? state
      : ({
          ...withDefaults(payload, { ...initialSpeakersMapState }),
          _timestamp: payload?._timestamp,
        } as SpeakersMap),
};

export const speakersMapReducer = createReducer(
  handlers,
  'speakersMap',
  initialSpeakersMapState,
  initialize,
);
