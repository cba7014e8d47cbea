import { useCallback } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// How far a drag from the edge must go before it counts as a swipe.
const SWIPE_DISTANCE = 40;

interface PointerLike {
  clientX: number;
  clientY: number;
}

/**
 * The drawer layout has no swipe on the web; this strip along the left edge stands in for it.
 * The drag is followed on the window, since it leaves the strip at once.
 */
export function EdgeSwipeArea({ width, onSwipe }: { width: number; onSwipe: () => void }) {
  const onPointerDown = useCallback(
    (event: { nativeEvent: PointerLike }) => {
      const start = { x: event.nativeEvent.clientX, y: event.nativeEvent.clientY };
      const stopFollowing = () => {
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', stopFollowing);
      };
      const onUp = (up: PointerLike) => {
        stopFollowing();
        const dx = up.clientX - start.x;
        if (dx >= SWIPE_DISTANCE && dx > Math.abs(up.clientY - start.y)) onSwipe();
      };
      // A drag the browser takes over ends in a cancel, not a lift: the next lift, anywhere and
      // much later, must not count against this start.
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', stopFollowing);
    },
    [onSwipe],
  );
  return (
    <View testID="drawer-edge" style={[styles.strip, { width }]} onPointerDown={onPointerDown} />
  );
}

const styles = StyleSheet.create({
  /*
   * A finger's sideways pan stays with the strip (the browser would take it and cancel the
   * pointer), its vertical pan still scrolls the page; a mouse swipe from it selects no text.
   */
  strip: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    zIndex: 10,
    touchAction: 'pan-y',
    userSelect: 'none',
  } as ViewStyle,
});
