/*
 * Holds the entries of the event screen's menu, each a component that reads the store itself and
 * draws nothing until its conditions hold. The screen can therefore place them without checking
 * their data. Most entries navigate to a route of the app; the venue entry hands a map link to the
 * system instead and reports a failure in a dialog.
 */
import { useNavigation } from '@react-navigation/native';

import { openAddress } from '@/platform/Linking';
import { useFloorPlan, useSponsorFloorPlan } from '@/schedule/useFloorPlan';
import { DrawerMenuItem } from '@/ui/drawer/DrawerMenuItem';
import {
  useCurrentConferenceInfo,
  useCurrentEventInfo,
  useIsStaff,
} from '@/store/conference/selectors/conferenceSelectors';
import type { EventRecord } from '@/store/events/EventRecord';
import { useDialog } from '@/ui/popup/useDialog';

type MenuRoute =
  | 'Sponsors'
  | 'Speakers'
  | 'FloorLayout'
  | 'SponsorFloorLayout'
  | 'StaffAccess'
  | 'EventDashboard'
  | 'RandomAttendeeSelector';

/**
 * Calls a hook, so entries must call it before any early return.
 */
function useOpen(route: MenuRoute): () => void {
  const navigation = useNavigation();
  return () => navigation.navigate(route);
}

function useHasEvent(): boolean {
  return useCurrentConferenceInfo().currentEvent !== null;
}

export function DrawerButtonSponsors() {
  const { sponsors } = useCurrentConferenceInfo();
  const open = useOpen('Sponsors');
  // Missing data compares as undefined > 0, which is false, so it hides the entry just as an empty
  // list does. useHasEvent stands first in the condition because a hook behind || would be skipped
  // on some renders.
  if (!useHasEvent() || !(sponsors?.data?.length > 0)) return null;
  return <DrawerMenuItem solid caption="Sponsors" icon="handshake" onPress={open} />;
}

export function DrawerButtonSpeakers() {
  const { speakers } = useCurrentConferenceInfo();
  const open = useOpen('Speakers');
  // Speakers are a record keyed by id, not a list, hence the count of its keys below.
  const map = speakers?.speakers;
  if (!useHasEvent() || !map || Object.keys(map).length === 0) return null;
  return <DrawerMenuItem solid caption="Speakers" icon="bullhorn" onPress={open} />;
}

export function DrawerButtonFloor() {
  const floor = useFloorPlan();
  const open = useOpen('FloorLayout');
  // The presence of a plan is enough; a plan whose floors are empty still shows the entry.
  if (!useHasEvent() || !floor) return null;
  return <DrawerMenuItem solid caption="Floor layouts" icon="map" onPress={open} />;
}

export function DrawerButtonSponsorFloor() {
  const floor = useSponsorFloorPlan();
  const open = useOpen('SponsorFloorLayout');
  if (!useHasEvent() || !floor) return null;
  return <DrawerMenuItem solid caption="Expo floor layouts" icon="map" onPress={open} />;
}

export function DrawerButtonOrganizer() {
  const open = useOpen('StaffAccess');
  // Staff status is not looked at here; the screen decides when this entry is placed.
  if (!useHasEvent()) return null;
  return <DrawerMenuItem solid caption="Conference staff access" icon="user-lock" onPress={open} />;
}

export function DrawerButtonDashboard() {
  const open = useOpen('EventDashboard');
  // Read into a variable ahead of the condition, so that the hook runs on every render even when
  // there is no event.
  const staff = useIsStaff();
  if (!useHasEvent() || !staff) return null;
  return (
    <DrawerMenuItem solid caption="Event dashboard" icon="magnifying-glass-chart" onPress={open} />
  );
}

export function DrawerButtonRandomAttendee() {
  const open = useOpen('RandomAttendeeSelector');
  const staff = useIsStaff();
  if (!useHasEvent() || !staff) return null;
  return (
    <DrawerMenuItem solid caption="Random attendee" icon="arrows-down-to-people" onPress={open} />
  );
}

type Venue = NonNullable<NonNullable<EventRecord['info']>['venue']>;

/** The map link of a venue, its values written as they are. */
export function venueGeoLink(venue: Venue & { geo: { lat: number; lng: number } }): string {
  // Latitude 1.5, longitude 2 and caption 'Hall (East) 2' give geo:0,0?q=1.5,2(Hall (East) 2). A
  // missing caption leaves the brackets empty.
  return `geo:0,0?q=${venue.geo.lat},${venue.geo.lng}(${venue.caption ?? ''})`;
}

export function DrawerButtonVenueMap() {
  const event = useCurrentEventInfo();
  const dialog = useDialog();
  const venue = event?.info?.venue;
  if (!useHasEvent() || !venue?.geo) return null;
  // The check above narrows venue.geo but not the type of venue as a whole; setting geo again
  // yields the type the function asks for.
  const link = venueGeoLink({ ...venue, geo: venue.geo });
  const open = async () => {
    // A false result means the link was not taken, and only then does the dialog appear.
    if (await openAddress(link)) return;
    await dialog.message({
      caption: 'Cannot open venue location',
      text: 'Something went wrong while opening your default map application. Please make sure you have one installed and try again.',
    });
  };
  return <DrawerMenuItem solid caption="Venue location" icon="map-location-dot" onPress={open} />;
}
