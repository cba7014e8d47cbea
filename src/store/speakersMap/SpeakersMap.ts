export interface SpeakersMap {
  _timestamp: number;
  /** App id → speaker id; readers lower-case the speaker id to find the speaker. */
  appIds: Record<string, string>;
}

export const initialSpeakersMapState: SpeakersMap = { _timestamp: 0, appIds: {} };
