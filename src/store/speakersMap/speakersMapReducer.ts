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
  [SpeakersMapActionTypes.update]: (state: SpeakersMap, payload: Partial<SpeakersMap>) =>
    notNewer(payload?._timestamp, state._timestamp) ? state : ({ ...payload } as SpeakersMap),
};

export const speakersMapReducer = createReducer(
  handlers,
  'speakersMap',
  initialSpeakersMapState,
  initialize,
);
