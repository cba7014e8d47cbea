import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import type { Booking, FloorSetup, SponsorFloorSetup } from '@/store/conference/types';
import { useAppSelector } from '@/store/useAppSelector';

import { findBookingAreaPlace, findBoothPlace, findRoomPlace } from './floorPlanLookups';

/** The current event's floor setup, or undefined until it has arrived. */
export function useFloorPlan(): FloorSetup | undefined {
  return useAppSelector((state) => state.conference.floor);
}

/** The current event's expo floor setup, or undefined until it has arrived. */
export function useSponsorFloorPlan(): SponsorFloorSetup | undefined {
  return useAppSelector((state) => state.conference.sponsorFloor);
}

function useStackNavigation(): NavigationProp<ParamListBase> {
  return useNavigation();
}

/** Whether the navigator that holds the caller has a route of that name. */
function declares(navigation: NavigationProp<ParamListBase>, name: string): boolean {
  return navigation.getState()?.routeNames.includes(name) ?? false;
}

/**
 * Opens a session's room on its floor map; undefined when the floor data does not place the room.
 * The viewer gets the floor setup's own room record, with its coordinates.
 */
export function useNavigateToRoom(
  room: { id: unknown } | null | undefined,
): (() => void) | undefined {
  const navigation = useStackNavigation();
  const floorSetup = useFloorPlan();
  const sponsorFloorSetup = useSponsorFloorPlan();
  const place = findRoomPlace(floorSetup, sponsorFloorSetup, room?.id);
  const floor = place?.floor;
  const found = place?.room;
  const expo = place?.expo;
  return useMemo(() => {
    if (!floor || !found) return undefined;
    return () => {
      // In a stack with both viewers the expo viewer opens under the plain one. A stack with only
      // the plain viewer opens that one on the expo floor: the expo viewer is not sent on to
      // another tab's stack, which would keep it there, hidden, for the next visit.
      if (!expo) navigation.navigate('FloorImage', { floor, focusRoom: found });
      else if (declares(navigation, 'SponsorFloorImage')) {
        navigation.navigate('SponsorFloorImage', { floor, booth: found });
      }
      navigation.navigate('FloorImage', { floor, focusRoom: found });
    };
  }, [navigation, floor, found, expo]);
}

/** Opens a booth on its expo floor map; undefined when the expo floor data does not place it. */
export function useNavigateToBooth(boothId: string | null | undefined): (() => void) | undefined {
  const navigation = useStackNavigation();
  const place = findBoothPlace(useSponsorFloorPlan(), boothId);
  const floor = place?.floor;
  const booth = place?.booth;
  return useMemo(
    () =>
      floor && booth ? () => navigation.navigate('SponsorFloorImage', { floor, booth }) : undefined,
    [navigation, floor, booth],
  );
}

function useNavigateToArea(areaId: unknown): (() => void) | undefined {
  const navigation = useStackNavigation();
  const place = findBookingAreaPlace(useFloorPlan(), areaId);
  const floor = place?.floor;
  const area = place?.area;
  return useMemo(() => {
    if (!floor || !area) return undefined;
    // A screen of the root stack (the booking wizard) opens the viewer as the dialog above it:
    // the tabs' "FloorImage" would open in a tab beneath it, out of sight.
    const route = declares(navigation, 'FloorDialog') ? 'FloorDialog' : 'FloorImage';
    return () => navigation.navigate(route, { floor, focusRoom: area });
  }, [navigation, floor, area]);
}

/** Opens a table-booking area on its floor map; undefined when the floor setup does not place it. */
export function useNavigateToBookingArea(area: { id: unknown }): (() => void) | undefined {
  return useNavigateToArea(area.id);
}

/** Opens the floor map of a booking's area; undefined when the floor setup does not place it. */
export function useNavigateToBookingLocation(
  booking: Pick<Booking, 'areaId'>,
): (() => void) | undefined {
  return useNavigateToArea(booking.areaId);
}
