import { useContext, useEffect, type RefObject } from 'react';
import { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { CarouselTurnsContext } from './CarouselTurns';
import { motionStyle, type PageMotion } from './pageMotion';

/**
 * The style of the view at `ref` that follows the carousel's offset `scrollX` by `motion`, as
 * page `ordinal`: worked out from the offset while a finger, the mouse or the wheel moves the
 * carousel, and played by the carousel itself when it turns a page. Without `scrollX` (a view
 * outside any carousel) it does not move.
 */
export function usePageMotion(
  ref: RefObject<unknown>,
  ordinal: number,
  scrollX: SharedValue<number> | undefined,
  motion: PageMotion,
) {
  const turns = useContext(CarouselTurnsContext);
  const width = ScreenMetrics.window.width;
  useEffect(() => {
    if (!turns || !scrollX) return undefined;
    return turns.add(ordinal, ref, motion);
  }, [turns, scrollX, ordinal, ref, motion]);
  return useAnimatedStyle(() => {
    if (!scrollX) return {};
    return motionStyle(motion, scrollX.value / width - ordinal);
  });
}
