import { useMemo } from 'react';
import { Platform } from 'react-native';
import { Gesture, type PanGesture } from 'react-native-gesture-handler';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { claimDrag, dragClaimedByOther, releaseDragClaim } from '@/platform/dragClaim';
import { guardClicksForDrag } from '@/platform/dragClickGuard';

import { dayAfterSettle, dragOffset, followSpeed, releaseSpeed, settleTarget } from './pagerMath';

// In the browser the day lists' mouse drags claim their press: the pages give way to a list that
// has begun to drag, and a drag of the pages takes the press from the lists, as on the device.
const PAGES = {};
const takePress = () => claimDrag(PAGES);
const endPress = () => releaseDragClaim(PAGES);

/** How far a finger moves sideways before the pages follow it, for pages `width` wide. */
export const activeOffset = (width: number) => width * 0.05;

/**
 * The pager's sideways drag: the pages follow the finger, stretch at the ends, and settle on a
 * day in 100 ms; the day changes when the settle ends.
 */
export function usePanGesture(
  panX: SharedValue<number>,
  currentDay: SharedValue<number>,
  countOfDays: number,
  /** The width of one day page. */
  width: number,
): PanGesture {
  // The drag's own speed, for where the gesture runtime reports none (the browser does not).
  const track = useSharedValue({ x: 0, time: 0, velocity: 0 });
  return useMemo(() => {
    const offset = activeOffset(width);
    const pan = Gesture.Pan()
      .activeOffsetX([-offset, offset])
      .activeOffsetY([-1000, 1000])
      .onStart(() => {
        scheduleOnRN(guardClicksForDrag, true);
        scheduleOnRN(takePress);
      })
      .onEnd(() => {
        scheduleOnRN(guardClicksForDrag, false);
      })
      .onBegin(() => {
        track.value = { x: 0, time: Date.now(), velocity: 0 };
      })
      .onUpdate((event) => {
        track.value = followSpeed(track.value, event.translationX, Date.now());
        panX.value = dragOffset(event.translationX, currentDay.value, countOfDays, offset);
      })
      .onFinalize((event, success) => {
        scheduleOnRN(endPress);
        if (!success) {
          // A touch that never became a drag leaves the pages where they are.
          if (panX.value === 0) return;
        }
        const velocity =
          event.velocityX !== 0 ? event.velocityX : releaseSpeed(track.value, Date.now());
        const from = currentDay.value;
        const target = settleTarget(panX.value, velocity, width, from, countOfDays);
        panX.value = withTiming(target, { duration: 100 }, () => {
          if (target === 0) return;
          const next = dayAfterSettle(from, currentDay.value, target, countOfDays);
          if (next !== currentDay.value) currentDay.value = next;
          panX.value = 0;
        });
      });
    return Platform.OS === 'web'
      ? pan.onTouchesMove((_event, manager) => {
          if (dragClaimedByOther(PAGES)) manager.fail();
        })
      : pan;
  }, [panX, currentDay, countOfDays, width, track]);
}
