import { useRoute } from '@react-navigation/native';

import { FloorMapScreen, placeOf } from './FloorMapScreen';
import type { MapFloor } from './FloorMapViewer';

/** A conference floor's map, opened on the focused room or booking area. */
export function FloorImageScreen() {
  const { floor, focusRoom } = useRoute().params as { floor: MapFloor; focusRoom?: unknown };
  return <FloorMapScreen floor={floor} focus={placeOf(focusRoom)} markerLift={40} />;
}
