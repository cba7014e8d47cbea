import type { Handlers } from '@/store/kit/Action';
import { CommonActions } from '@/store/kit/CommonActions';
import { createReducer } from '@/store/kit/createReducer';
import { notNewer } from '@/store/optout/notNewer';

import { initialSpeakersMapState, type SpeakersMap } from './SpeakersMap';
import { SpeakersMapActionTypes } from './SpeakersMapActions';
import { initialize } from './speakersMapInitialize';

const handlers: Handlers<SpeakersMap> = {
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
