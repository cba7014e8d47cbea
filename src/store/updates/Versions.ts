export interface VersionChange {
  type: string;
  description: string;
}

export interface VersionEntry {
  version: string;
  released: string;
  new: VersionChange[];
}

export interface Versions {
  /** The newest version of the app. */
  version: string;
  history: VersionEntry[];
  /** Time in ms of the last download, set by the app. */
  checked: number;
  _timestamp?: number;
}

export const initialVersionsState: Versions = { version: '0.0.0', history: [], checked: 0 };

/** Versions are downloaded again once a day. */
export const VERSIONS_CHECK_INTERVAL = 86400000;
