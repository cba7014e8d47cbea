/** An entry of the server file "events", stored as received. */
export interface EventRecord {
  id: string;
  title: string;
  dates: string;
  location: string;
  renderer: string;
  /** Local date-time texts, "YYYY-MM-DDTHH:MM:SS". */
  startsAt: string;
  expiresAt: string;
  exclude?: boolean;
  scheduleUnderConstruction?: boolean;
  info?: {
    venue?: { caption?: string; address?: string[]; geo?: { lat: number; lng: number } };
  };
  greetings?: { auth?: string; noAuth?: string };
  ignore?: { categories?: unknown[] };
  /** Added by the slice: the two texts read as local dates. */
  startsAtDate?: Date;
  expiresAtDate?: Date;
  [member: string]: unknown;
}

/** The server file "events". */
export interface EventsFile {
  events: EventRecord[];
  _timestamp?: number;
}

export interface EventsState {
  list: EventRecord[];
}
