/*
 * The screens that the navigators register. A screen whose feature is not built yet is the
 * placeholder, which shows its route; the feature's issue swaps its line for the real screen.
 */
import { HomePlaceholder, PlaceholderScreen } from './RoutePlaceholder';

// Root stack
export const AboutScreen = PlaceholderScreen;
/**
 * The root-stack names are aliases of one component, so `SessionReminderScreen === AboutScreen`
 * holds; comparing components can't tell two of these screens apart, the route has to.
 */
export const SessionReminderScreen = PlaceholderScreen;
export const SignInVeltroScreen = PlaceholderScreen;
export const AccountSetupScreen = PlaceholderScreen;
export const ScannerScreen = PlaceholderScreen;
export const RequestTableBookingScreen = PlaceholderScreen;
export const EditMyProfileScreen = PlaceholderScreen;
export const StaffAccessScreen = PlaceholderScreen;
export const SessionRatingScreen = PlaceholderScreen;
export const PersonLookupScreen = PlaceholderScreen;

// Schedule and sessions
export const ScheduleScreen = PlaceholderScreen;
/**
 * An alias is bound once, when the module loads. Giving one line another component leaves the
 * other aliases as they are, while an edit to `PlaceholderScreen` itself shows on every screen
 * still bound to it.
 */
export const ScheduleFilterScreen = PlaceholderScreen;
export const SessionScreen = PlaceholderScreen;
export const SessionRatingsAnalysisScreen = PlaceholderScreen;

// Event guide
export const EventScreen = PlaceholderScreen;
export const SponsorsScreen = PlaceholderScreen;
export const SpeakersScreen = PlaceholderScreen;
/**
 * `SpeakerScreen` and `SpeakersScreen` are separate exports with one value. While they share a
 * component, swapping them by mistake in a navigator gives no compile error and no visible
 * difference in the component used.
 */
export const SpeakerScreen = PlaceholderScreen;
export const SponsorScreen = PlaceholderScreen;
export const FloorLayoutScreen = PlaceholderScreen;
export const SponsorFloorLayoutScreen = PlaceholderScreen;
export const FloorImageScreen = PlaceholderScreen;
export const SponsorFloorImageScreen = PlaceholderScreen;
export const EventDashboardScreen = PlaceholderScreen;
export const RandomAttendeeSelectorScreen = PlaceholderScreen;
export const AwardVotingScreen = PlaceholderScreen;
export const AwardCategoryScreen = PlaceholderScreen;
export const AwardNomineeScreen = PlaceholderScreen;

// Account and profile
export const SpeakerSetupScreen = PlaceholderScreen;
export const AccountDetailsScreen = PlaceholderScreen;
export const MyBusinessCardScreen = PlaceholderScreen;
export const PrivacyOptionsScreen = PlaceholderScreen;
export const DeleteProfileScreen = PlaceholderScreen;
/**
 * The Apple names are exports of their own beside the general ones, so either can take a different
 * component without touching the other.
 */
export const DeleteAppleProfileScreen = PlaceholderScreen;
export const ProfileDeletedScreen = PlaceholderScreen;
export const AppleProfileDeletedScreen = PlaceholderScreen;
export const AppleProfileUnknownScreen = PlaceholderScreen;
/**
 * This name and the next lack the `Screen` suffix that the other exports carry; a search for names
 * ending in `Screen` passes over both.
 */
export const TellMeMoreVisibility = PlaceholderScreen;
export const TellMeMoreDelete = PlaceholderScreen;
export const SpeakerProfileScreen = PlaceholderScreen;

// People and meetings
export const PeopleScreen = PlaceholderScreen;
export const PersonScreen = PlaceholderScreen;
export const LeadCaptureScreen = PlaceholderScreen;
export const LeadScreen = PlaceholderScreen;
export const TableBookingScreen = PlaceholderScreen;
export const TableBookingOverviewScreen = PlaceholderScreen;
export const MyMeetingsScreen = PlaceholderScreen;
export const ManageBookingScreen = PlaceholderScreen;
export const ManageMyMeetingScreen = PlaceholderScreen;
export const ManageMyRevokedMeetingScreen = PlaceholderScreen;
export const TableBookingOverviewMeetingScreen = PlaceholderScreen;

// Home, notifications and settings
export const HomeScreen = HomePlaceholder;
/**
 * From here the aliases return to `PlaceholderScreen`; `HomeScreen` is the one export bound to a
 * different component.
 */
export const PrivacyPolicyScreen = PlaceholderScreen;
export const SettingsScreen = PlaceholderScreen;
export const WhatsNewScreen = PlaceholderScreen;
export const NotificationsScreen = PlaceholderScreen;
export const NotificationScreen = PlaceholderScreen;
