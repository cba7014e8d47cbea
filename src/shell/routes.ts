/*
 * Gives the compiler the parameters that each route of the tab stacks and the root stack takes,
 * and gives running code plain lists of the route names. The tab stacks' parameter lists are
 * nested in the tab list, and that list in `Root`, so a navigation through several levels is
 * checked at each one. The types vanish when compiled, which is why the names are written out a
 * second time as arrays. Those inner arrays hold plain strings, so a route renamed in a parameter
 * list must be renamed there by hand.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  AwardType,
  Booking,
  Nominee,
  Room,
  SpeakerRecord,
  SponsorRecord,
} from '@/store/conference/types';
import type { SessionFullInfo } from '@/store/conference/selectors/SessionFullInfo';
import type { PersonRecord } from '@/store/people/PersonRecord';

/*
 * Records that the screens own and the navigators only carry. Until their owners export them,
 * they are the loose records the datasets hold.
 */
export type Floor = Record<string, unknown>;
export type Booth = Record<string, unknown>;
export type FloorBookingArea = Record<string, unknown>;
/**
 * `_appId` is the one key with a known type; any other key reads as `unknown` and has to be
 * narrowed before use.
 */
export type LeadRecord = Record<string, unknown> & { _appId?: string };
export type NotificationRecord = Record<string, unknown>;
export type SessionRatingsReport = Record<string, unknown>;

/** What the badge scanner is scanning for. */
export const ScannerType = { leadCapture: 0, awardVoting: 1 } as const;
/**
 * The type shares its name with the constant and is derived from its values: the keys are
 * `leadCapture | awardVoting`, so the lookup gives `0 | 1`. Without `as const` above, it would
 * widen to `number`.
 */
export type ScannerType = (typeof ScannerType)[keyof typeof ScannerType];

/**
 * A screen with these parameters must cope with three forms of no speaker: no parameters at all,
 * no `knownSpeaker`, and an empty object.
 */
type SpeakerSetupParams = { knownSpeaker?: SpeakerRecord | Record<string, never> } | undefined;
type FloorImageParams = { floor: Floor; focusRoom?: Room | FloorBookingArea };
type SponsorFloorImageParams = { floor: Floor; booth?: Booth | Room };
type SessionParams = { session: SessionFullInfo };
type RatingAnalysisParams = { session: SessionFullInfo; ratings: SessionRatingsReport };
type BookingParams = { booking: Booking };

/**
 * `undefined` marks a route opened without parameters. Keep these lists as type aliases: an
 * interface has no implicit index signature, so React Navigation's `ParamListBase` constraint
 * would reject it.
 */
export type HomeStackParamList = {
  Home: undefined;
  LeadCapture: undefined;
  AwardVoting: undefined;
  TableBooking: undefined;
  TableBookingOverview: undefined;
  MyMeetings: undefined;
  PrivacyPolicy: undefined;
  Settings: undefined;
  SpeakerSetup: SpeakerSetupParams;
  Sponsor: { sponsor: SponsorRecord };
  SponsorFloorImage: SponsorFloorImageParams;
  Lead: { lead: LeadRecord };
  Person: { person: PersonRecord };
  AwardCategory: { category: AwardType };
  AwardNominee: { category: AwardType; nominee: Nominee };
  ManageBooking: BookingParams;
  ManageMyMeeting: BookingParams;
  ManageMyRevokedMeeting: BookingParams;
  TableBookingOverviewMeeting: BookingParams;
  FloorImage: FloorImageParams;
  /**
   * The address parser converts only `type` and `maxSelection`, so a version such as "12" read
   * from a query stays text, as declared here.
   */
  WhatsNew: { version: string };
  Notifications: undefined;
  Notification: { notification: NotificationRecord };
};

export type EventStackParamList = {
  Event: undefined;
  Sponsors: undefined;
  Speakers: undefined;
  FloorLayout: undefined;
  SponsorFloorLayout: undefined;
  SpeakerSetup: SpeakerSetupParams;
  Session: SessionParams;
  Sponsor: { sponsor: SponsorRecord };
  Speaker: { speaker: SpeakerRecord };
  FloorImage: FloorImageParams;
  SponsorFloorImage: SponsorFloorImageParams;
  SessionRatingAnalysis: RatingAnalysisParams;
  EventDashboard: undefined;
  RandomAttendeeSelector: undefined;
};

/**
 * Route names may repeat between stacks, since each stack has its own path prefix: `Session` here
 * is "/Schedule/Session". The shared parameter types keep such routes alike in every stack that
 * has them.
 */
export type ScheduleStackParamList = {
  Schedule: undefined;
  Session: SessionParams;
  Speakers: undefined;
  Speaker: { speaker: SpeakerRecord };
  SessionRatingAnalysis: RatingAnalysisParams;
  ScheduleFilter: undefined;
  FloorImage: FloorImageParams;
};

export type PeopleStackParamList = {
  People: undefined;
  Person: { person: PersonRecord };
  PrivacyOptions: undefined;
  Speaker: { speaker: SpeakerRecord };
};

export type MeStackParamList = {
  Me: undefined;
  MyBusinessCard: undefined;
  PrivacyOptions: undefined;
  PrivacyPolicy: undefined;
  DeleteProfile: undefined;
  DeleteAppleProfile: undefined;
  ProfileDeleted: undefined;
  AppleProfileDeleted: undefined;
  AppleProfileUnknown: undefined;
  TellMeMoreVisibility: undefined;
  TellMeMoreDelete: undefined;
  SpeakerSetup: SpeakerSetupParams;
  SpeakerProfile: undefined;
  Session: SessionParams;
  SessionRatingAnalysis: RatingAnalysisParams;
};

export type TabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  EventStack: NavigatorScreenParams<EventStackParamList> | undefined;
  ScheduleStack: NavigatorScreenParams<ScheduleStackParamList> | undefined;
  PeopleStack: NavigatorScreenParams<PeopleStackParamList> | undefined;
  MeStack: NavigatorScreenParams<MeStackParamList> | undefined;
};

export type RootStackParamList = {
  /**
   * A nested target is spelled level by level: `{ screen: 'ScheduleStack', params: { screen:
   * 'Session', params: { session } } }`.
   */
  Root: NavigatorScreenParams<TabParamList> | undefined;
  About: undefined;
  /**
   * Both forms are allowed; an id read from an address query arrives as text, because `sessionId`
   * is not among the parameters parsed to numbers.
   */
  SessionReminder: { sessionId: number | string };
  SignInVeltro: undefined;
  AccountSetup: undefined;
  /**
   * In an address, "type=1" is parsed back to the number 1; left as text it would not strictly
   * equal `ScannerType.awardVoting`.
   */
  Scanner: { type: ScannerType };
  RequestBooking: undefined;
  EditMyProfile: undefined;
  StaffAccess: undefined;
  SessionRating: { session: SessionFullInfo };
  PersonLookup: { dialogId: string; maxSelection: number };
  FloorDialog: FloorImageParams;
  /** Development builds only. */
  Gallery: undefined;
};

/**
 * Derived from the tab list, so a tab added there fails to compile until `TabStackRoutes` has an
 * entry for it.
 */
export type TabName = keyof TabParamList;

/** The route names of each tab stack, in the order the stacks declare them. */
export const TabStackRoutes: { readonly [Tab in TabName]: ReadonlyArray<string> } = {
  HomeStack: [
    'Home',
    'LeadCapture',
    'AwardVoting',
    'TableBooking',
    'TableBookingOverview',
    'MyMeetings',
    'PrivacyPolicy',
    'Settings',
    'SpeakerSetup',
    'Sponsor',
    'SponsorFloorImage',
    'Lead',
    'Person',
    'AwardCategory',
    'AwardNominee',
    'ManageBooking',
    'ManageMyMeeting',
    'ManageMyRevokedMeeting',
    'TableBookingOverviewMeeting',
    'FloorImage',
    'WhatsNew',
    'Notifications',
    'Notification',
  ],
  EventStack: [
    'Event',
    'Sponsors',
    'Speakers',
    'FloorLayout',
    'SponsorFloorLayout',
    'SpeakerSetup',
    'Session',
    'Sponsor',
    'Speaker',
    'FloorImage',
    'SponsorFloorImage',
    'SessionRatingAnalysis',
    'EventDashboard',
    'RandomAttendeeSelector',
  ],
  ScheduleStack: [
    'Schedule',
    'Session',
    'Speakers',
    'Speaker',
    'SessionRatingAnalysis',
    'ScheduleFilter',
    'FloorImage',
  ],
  PeopleStack: ['People', 'Person', 'PrivacyOptions', 'Speaker'],
  MeStack: [
    'Me',
    'MyBusinessCard',
    'PrivacyOptions',
    'PrivacyPolicy',
    'DeleteProfile',
    'DeleteAppleProfile',
    'ProfileDeleted',
    'AppleProfileDeleted',
    'AppleProfileUnknown',
    'TellMeMoreVisibility',
    'TellMeMoreDelete',
    'SpeakerSetup',
    'SpeakerProfile',
    'Session',
    'SessionRatingAnalysis',
  ],
};

/**
 * The element type rejects an unknown name but does not notice an absent or repeated one, so a new
 * tab has to be added here by hand.
 */
export const TabNames: ReadonlyArray<TabName> = [
  'HomeStack',
  'EventStack',
  'ScheduleStack',
  'PeopleStack',
  'MeStack',
];
