import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { Screen } from '@/ui/Screen';

import { imageSizeOf, type Point } from './floorMapMath';
import { FloorMapViewer, type MapFloor } from './FloorMapViewer';

export interface FloorMapScreenProps {
  floor: MapFloor;
  focus?: Point | null;
  markerLift: number;
  overlay?: (scale: SharedValue<number>) => ReactNode;
}

/** A place of a route parameter: any record with numeric `x` and `y`. */
export function placeOf(record: unknown): Point | null {
  if (typeof record !== 'object' || record === null) return null;
  const { x, y } = record as Record<string, unknown>;
  return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x) && Number.isFinite(y)
    ? { x, y }
    : null;
}

/**
 * The header and the map of one floor. Closing with the header's button removes the map first and
 * goes back once that is laid out; a floor without a usable image size shows no map.
 */
export function FloorMapScreen({ floor, focus, markerLift, overlay }: FloorMapScreenProps) {
  const [pendingClose, setPendingClose] = useState<(() => void) | null>(null);
  const imageSize = imageSizeOf(floor.image);

  useEffect(() => {
    if (!pendingClose) return undefined;
    const timer = setTimeout(pendingClose, 0);
    return () => clearTimeout(timer);
  }, [pendingClose]);

  const onBeforeClose = () =>
    new Promise<void>((resolve) => {
      setPendingClose(() => resolve);
    });

  return (
    <Screen>
      <HeaderSimple
        caption={typeof floor.title === 'string' ? floor.title : ''}
        closeButtonType="close"
        onBeforeClose={onBeforeClose}
      />
      <View style={styles.body}>
        {pendingClose || !imageSize ? null : (
          <FloorMapViewer
            floor={floor}
            imageSize={imageSize}
            focus={focus}
            markerLift={markerLift}
            overlay={overlay}
          />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
