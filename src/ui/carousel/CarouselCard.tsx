import { memo, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import Animated, { type SharedValue } from 'react-native-reanimated';
import { useInert } from '@/platform/useInert';
import { ScreenMetrics } from '@/ui/ScreenMetrics';

import { cardMotion } from './pageMotion';
import type { ShownPage } from './ShownPage';
import { usePageMotion } from './usePageMotion';

export type CarouselRenderer<T> = (
  entry: T,
  ordinal: number,
  scrollX: SharedValue<number>,
) => ReactNode;

export interface CarouselCardProps<T> {
  entry: T;
  ordinal: number;
  scrollX: SharedValue<number>;
  renderer: CarouselRenderer<T>;
  /** The page the carousel shows: any other is faded out, so out of Tab's reach. */
  shown: ShownPage;
}

/**
 * One page; it fades, shrinks and drifts towards the centre as it leaves the middle. A turn of the
 * carousel draws again only the page it leaves and the page it shows (their `inert`), and neither
 * draws its content again.
 */
function CarouselCardOf<T>({ entry, ordinal, scrollX, renderer, shown }: CarouselCardProps<T>) {
  const inert = useSyncExternalStore(shown.subscribe, () => shown.current !== ordinal);
  const ref = useInert(inert);
  const w = ScreenMetrics.window.width;
  const motion = useMemo(() => cardMotion(w), [w]);
  const moving = usePageMotion(ref, ordinal, scrollX, motion);
  const content = useMemo(
    () => renderer(entry, ordinal, scrollX),
    [renderer, entry, ordinal, scrollX],
  );
  return (
    <Animated.View
      ref={ref}
      testID={`carousel-card-${ordinal}`}
      style={[{ width: w, paddingLeft: 16, paddingRight: 16 }, moving]}
    >
      {content}
    </Animated.View>
  );
}

export const CarouselCard = memo(CarouselCardOf) as typeof CarouselCardOf;
