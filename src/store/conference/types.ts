/** Records of the conference slice. Datasets are stored as the server sent them, with their `_timestamp`. */

export const BookingAttendeeStatus = {
  invited: 'invited',
  accepted: 'accepted',
  declined: 'declined',
} as const;
export type BookingAttendeeStatus =
  (typeof BookingAttendeeStatus)[keyof typeof BookingAttendeeStatus];

export const BookingRevocationReason = {
  revoked: 'revoked',
  cancelled: 'cancelled',
} as const;
export type BookingRevocationReason =
  (typeof BookingRevocationReason)[keyof typeof BookingRevocationReason];

export const ResourceType = {
  table: 'table',
  room: 'room',
} as const;
export type ResourceType = (typeof ResourceType)[keyof typeof ResourceType];

/** Sponsor type keys; each value equals its name, in lower case as the back end sends it. */
export const SponsorType = {
  bronze: 'bronze',
  silver: 'silver',
  gold: 'gold',
  platinum: 'platinum',
  diamond: 'diamond',
  media: 'media',
  lumsp: 'lumsp',
  lumspp: 'lumspp',
  distributor: 'distributor',
  executive: 'executive',
  exhibitor: 'exhibitor',
} as const;
export type SponsorType = (typeof SponsorType)[keyof typeof SponsorType];

interface Stamped {
  _timestamp?: number;
}

export interface BookingAttendee {
  appId: string;
  status: BookingAttendeeStatus;
}

/** A table booking; (`uniqueResourceId`, `day`, `timestamp`) is its identity. */
export interface Booking {
  uniqueResourceId: string;
  day: string;
  timestamp: number;
  uniqueResourceName?: string;
  resourceId?: string;
  areaId?: string;
  /** Start label "H:mm". */
  start?: string;
  /** The organiser. */
  appId?: string;
  attendees?: BookingAttendee[];
  reason?: BookingRevocationReason;
  [member: string]: unknown;
}

export interface BookingResourceEntry {
  id: string;
  count: number;
}

export interface BookingArea {
  id: string;
  timetable: string;
  resources: BookingResourceEntry[];
  description?: string;
  location?: string;
  filter?: string[];
  [member: string]: unknown;
}

export interface BookingResource {
  id: string;
  description: string;
  capacity: number;
  [member: string]: unknown;
}

export interface BookingTimetableDay {
  day: string;
  start: string;
  end: string;
  duration: number;
}

export interface BookingTimetable {
  id: string;
  days: BookingTimetableDay[];
}

export interface BookingSetup extends Stamped {
  areas: BookingArea[];
  resources: BookingResource[];
  timetables: BookingTimetable[];
}

export interface BookingReservations extends Stamped {
  bookings: Booking[];
}

export interface Rating {
  sessionId: number | string;
  overall: number;
  speaker: number;
  value: number;
  comment: string;
}

export interface LightProfile {
  _appId: string;
  name?: string;
  jobTitle?: string;
  company?: string;
  country?: string;
  comment?: string;
  [member: string]: unknown;
}

/** Award type → companyIdSha. */
export type AwardVotes = Record<string, string>;

export interface PrivateEventState {
  agenda: Array<number | string>;
  ratings: Rating[];
  scannedContacts: LightProfile[];
  awardVotes: AwardVotes;
  bookings: Booking[];
  invitations?: Booking[];
  revokedInvitations?: Booking[];
  [member: string]: unknown;
}

export interface TriviaItem {
  id: number | string;
  name: string;
  sort: number;
}

export interface TriviaCategory {
  id: number | string;
  title: string;
  sort: number;
  items: TriviaItem[];
}

export interface Room {
  id: string;
  name: string;
  [member: string]: unknown;
}

export interface Trivia extends Stamped {
  questions: Record<string, unknown>;
  categories: Record<string, TriviaCategory>;
  rooms: Record<string, Room>;
  itemCategoryMap: Record<string, number | string>;
  categoryItems: Record<string, TriviaItem>;
}

export interface SpeakerRecord {
  id: string;
  fullName: string;
  [member: string]: unknown;
}

export interface SponsorRecord {
  id: string;
  name: string;
  type: string;
  [member: string]: unknown;
}

export interface SessionRecord {
  id: number | string;
  title: string;
  description: string;
  startsAt: string;
  endsAt: string;
  /** Start and end in milliseconds since the epoch. */
  startsAtTimestamp?: number;
  endsAtTimestamp?: number;
  roomId?: string;
  recordingUrl?: string;
  speakers: string[];
  categoryItems: Array<number | string>;
  dayIndex: number;
  slotIndex: number;
  isServiceSession?: boolean;
  isPlenumSession?: boolean;
  [member: string]: unknown;
}

export interface SessionDay {
  timestamp: number;
  display: { date: string; dayOfWeek: number; dayOfMonth: number };
}

export interface Sessions extends Stamped {
  sessions: SessionRecord[];
  days: SessionDay[];
}

export interface Speakers extends Stamped {
  speakers: Record<string, SpeakerRecord>;
}

export interface Sponsors extends Stamped {
  data: SponsorRecord[];
}

export interface Attendees extends Stamped {
  appIds: string[];
}

/** Session id → [attendees with it in their agenda, and two counts kept as received]. */
export interface AgendaCounts extends Stamped {
  agenda: Record<string, number[]>;
}

export interface AwardType {
  type: string;
  title: string;
}

export interface Nominee {
  type: string;
  companyIdSha: string;
  companyName: string;
  title: string;
  url: string;
}

export interface Awards extends Stamped {
  awards: AwardType[];
  nominees: Nominee[];
  /** Votes just cast, held until the private data or a new awards dataset arrives; never saved. */
  _tempVotes: AwardVotes;
}

/** A floor of the floor setup or of the expo floor setup. */
export interface Floor {
  id: string;
  title?: string;
  shortTitle?: string;
  description?: string;
  image?: { url?: { light?: string; dark?: string }; width?: number; height?: number };
  [member: string]: unknown;
}

/** A place on a floor image, in pixels of the image. */
export interface FloorPlace {
  x: number;
  y: number;
  [member: string]: unknown;
}

/** A room of the floor setup; `floor` names an expo floor when `sponsorFloor` is set. */
export interface FloorRoom extends FloorPlace {
  id: string;
  name?: string;
  floor: string;
  sponsorFloor?: boolean;
}

export interface Booth extends FloorPlace {
  id: string;
  name?: string;
  floor: string;
}

/** Where a booking area of the booking setup lies; always on a floor of the floor setup. */
export interface FloorBookingArea extends FloorPlace {
  id: string;
  floor: string;
}

export interface FloorSetup extends Stamped {
  floors: Floor[];
  rooms: FloorRoom[];
  bookingAreas: FloorBookingArea[];
}

export interface SponsorFloorSetup extends Stamped {
  floors: Floor[];
  booths: Booth[];
  /** Sponsor id → booth id. */
  sponsors: Record<string, string>;
}

export interface ConferenceBooking {
  bookings: BookingReservations;
  setup: BookingSetup;
}

export interface ConferenceState {
  currentEvent: string | null;
  lastKnownEvent: string | null;
  trivia: Trivia;
  speakers: Speakers;
  sponsors: Sponsors;
  attendees: Attendees;
  agenda: AgendaCounts;
  awards: Awards;
  booking: ConferenceBooking;
  sessions: Sessions;
  mySponsorType: SponsorType | string | null;
  _private: PrivateEventState;
  floor?: FloorSetup;
  sponsorFloor?: SponsorFloorSetup;
}
