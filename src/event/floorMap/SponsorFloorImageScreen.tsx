import { useRoute } from '@react-navigation/native';

import { FloorMapScreen, placeOf } from './FloorMapScreen';
import type { MapFloor } from './FloorMapViewer';
import { SponsorBoothCards } from './SponsorBoothCards';

/** An expo floor's map with the sponsors' logo cards, opened on the focused booth. */
export function SponsorFloorImageScreen() {
  const { floor, booth } = useRoute().params as { floor: MapFloor; booth?: unknown };
  return (
    <FloorMapScreen
      floor={floor}
      focus={placeOf(booth)}
      markerLift={70}
      overlay={(scale) => <SponsorBoothCards floorId={floor.id} scale={scale} />}
    />
  );
}
