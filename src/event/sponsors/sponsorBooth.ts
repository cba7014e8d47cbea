import { findBoothPlace } from '@/schedule/floorPlanLookups';
import type { Booth, Floor, SponsorFloorSetup } from '@/store/conference/types';

/** "Booth " before the name when the booth's id, as text, is shorter than 5 characters. */
export function boothCaption(booth: { id: unknown; name?: unknown }): string {
  const name = typeof booth.name === 'string' ? booth.name : String(booth.name ?? '');
  return String(booth.id).length < 5 ? `Booth ${name}` : name;
}

/** The booth id that the expo floor setup gives a sponsor; only the map's own entries count. */
export function sponsorBoothId(
  setup: SponsorFloorSetup | undefined,
  sponsorId: unknown,
): string | undefined {
  const map = setup?.sponsors;
  if (!map || typeof sponsorId !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(map, sponsorId) ? map[sponsorId] : undefined;
}

/** A sponsor's booth and the expo floor it lies on; nothing when either is missing. */
export function sponsorBoothPlace(
  setup: SponsorFloorSetup | undefined,
  sponsorId: unknown,
): { booth: Booth; floor: Floor } | null {
  return findBoothPlace(setup, sponsorBoothId(setup, sponsorId));
}
