/*
 * Reads the speaker map from the root state, with a plain selector and a hook built on it.
 */
import type { RootState } from '@/store/RootState';
import { useAppSelector } from '@/store/useAppSelector';

import type { SpeakersMap } from './SpeakersMap';

export const selectSpeakersMap = (state: RootState): SpeakersMap =>
  state.speakersMap as SpeakersMap;

export function useSpeakersMap(): SpeakersMap {
  return useAppSelector(selectSpeakersMap);
}
