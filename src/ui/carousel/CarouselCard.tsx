import { memo, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { useInert } from '@/platform/useInert';
import { ScreenMetrics } from '@/ui/ScreenMetrics';

import type { ShownPage } from './ShownPage';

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
  const o = ordinal;
  const moving = useAnimatedStyle(() => {
    const x = scrollX.value;
    const c = Extrapolation.CLAMP;
    return {
      opacity: interpolate(
        x,
        [(o - 0.9) * w, (o - 0.5) * w, o * w, (o + 0.5) * w, (o + 0.9) * w],
        [0, 0.667, 1, 0.667, 0],
        c,
      ),
      transform: [
        {
          scale: interpolate(
            x,
            [(o - 0.9) * w, (o - 0.45) * w, o * w, (o + 0.45) * w, (o + 0.9) * w],
            [0.8, 0.9, 1, 0.9, 0.8],
            c,
          ),
        },
        {
          translateX: interpolate(
            x,
            [(o - 0.9) * w, (o - 0.5) * w, o * w, (o + 0.5) * w, (o + 0.9) * w],
            [-0.15 * w, -0.075 * w, 0, 0.075 * w, 0.15 * w],
            c,
          ),
        },
      ],
    };
  });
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
