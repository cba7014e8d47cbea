import type { Floor, FloorRoom } from '@/store/conference/types';

const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const nameOf = (room: FloorRoom) => (typeof room.name === 'string' ? room.name : '');

/**
 * The rooms of the selected floor, or all rooms without a selection, sorted by name in plain
 * character-code order; rooms of equal names keep their order.
 */
export function floorRooms(
  rooms: readonly FloorRoom[] | undefined,
  selected: unknown,
): FloorRoom[] {
  const kept = (rooms ?? []).filter(
    (room) => selected === null || selected === undefined || room.floor === selected,
  );
  // Array sort is stable, so equal names keep the setup's order.
  return kept.sort((a, b) => byCodes(nameOf(a), nameOf(b)));
}

/** The first floor with an id; ids compare exactly. */
export function floorWithId(floors: readonly Floor[] | undefined, id: unknown): Floor | undefined {
  return (floors ?? []).find((floor) => floor.id === id);
}

/** The floor selection after a press: the selected floor clears it, any other becomes it. */
export function toggleFloor(selected: unknown, pressed: unknown): unknown {
  return selected === pressed ? null : pressed;
}

/** The selection at opening: the only floor of a one-floor setup, or none. */
export function initialFloorSelection(floors: readonly Floor[] | undefined): unknown {
  return floors?.length === 1 ? floors[0].id : null;
}
