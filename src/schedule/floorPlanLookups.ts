import type {
  Booth,
  Floor,
  FloorBookingArea,
  FloorRoom,
  FloorSetup,
  SponsorFloorSetup,
} from '@/store/conference/types';

/** Ids compare exactly: a number never equals a text. A missing list counts as empty. */
function firstWithId<T extends { id: unknown }>(list: T[] | undefined, id: unknown): T | undefined {
  return (list ?? []).find((entry) => entry.id === id);
}

export interface RoomPlace {
  floor: Floor;
  room: FloorRoom;
  /** True when the floor is one of the expo floor setup. */
  expo: boolean;
}

/** The floor setup's own record of a room, with its floor; null when the floor data lacks either. */
export function findRoomPlace(
  floorSetup: FloorSetup | undefined,
  sponsorFloorSetup: SponsorFloorSetup | undefined,
  roomId: unknown,
): RoomPlace | null {
  if (!floorSetup || roomId === undefined) return null;
  const room = firstWithId(floorSetup.rooms, roomId);
  if (!room) return null;
  const expo = !!room.sponsorFloor;
  const floors = expo ? sponsorFloorSetup?.floors : floorSetup.floors;
  const floor = firstWithId(floors, room.floor);
  return floor ? { floor, room, expo } : null;
}

export function findBoothPlace(
  sponsorFloorSetup: SponsorFloorSetup | undefined,
  boothId: unknown,
): { floor: Floor; booth: Booth } | null {
  if (!sponsorFloorSetup || boothId === undefined || boothId === null) return null;
  const booth = firstWithId(sponsorFloorSetup.booths, boothId);
  const floor = booth && firstWithId(sponsorFloorSetup.floors, booth.floor);
  return booth && floor ? { floor, booth } : null;
}

/** Booking areas lie on floors of the floor setup; the expo floor setup is never consulted. */
export function findBookingAreaPlace(
  floorSetup: FloorSetup | undefined,
  areaId: unknown,
): { floor: Floor; area: FloorBookingArea } | null {
  if (!floorSetup || areaId === undefined || areaId === null) return null;
  const area = firstWithId(floorSetup.bookingAreas, areaId);
  const floor = area && firstWithId(floorSetup.floors, area.floor);
  return area && floor ? { floor, area } : null;
}
