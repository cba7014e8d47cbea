/** Greeting texts by time-of-day slot ("early", "morning", "day", "afternoon", "evening", "late"). */
export type GreetingsBySlot = Partial<Record<string, string[]>>;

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
  /** The event's own greetings by audience and time of day; any part may be missing. */
  greetings?: { auth?: GreetingsBySlot; noAuth?: GreetingsBySlot };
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
