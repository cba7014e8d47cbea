import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { swallowReleaseClick } from '@/platform/dragClickGuard';

// How far a drag from the edge must go before it counts as a swipe.
const SWIPE_DISTANCE = 40;
// How far a press may move before its lift and still be a tap.
const TAP_SLOP = 10;

interface PointerLike {
  clientX: number;
  clientY: number;
}

/** Whether a drag from `start` to `end` is a swipe that way: far enough, more across than down. */
function swiped(start: PointerLike, end: PointerLike, way: 'left' | 'right'): boolean {
  const dx = (end.clientX - start.clientX) * (way === 'right' ? 1 : -1);
  return dx >= SWIPE_DISTANCE && dx > Math.abs(end.clientY - start.clientY);
}

/**
 * Follows a press on the window to its lift, as the drag soon leaves the view it began on. A drag
 * the browser takes over ends in a cancel, not a lift: the next lift, anywhere and much later,
 * must not count against this press.
 */
function followToLift(onLift: (up: PointerLike) => void): void {
  const stopFollowing = () => {
    window.removeEventListener('pointerup', onUp);
    window.removeEventListener('pointercancel', stopFollowing);
  };
  const onUp = (up: PointerLike) => {
    stopFollowing();
    onLift(up);
  };
  window.addEventListener('pointerup', onUp);
  window.addEventListener('pointercancel', stopFollowing);
}

/**
 * Gives a click on the strip to what lies under it, with its point, buttons and keys: on the
 * device a tap at the edge reaches the control below, the edge being there for the swipe alone.
 */
function clickBeneath(strip: Element, click: MouseEvent): void {
  const beneath = document
    .elementsFromPoint(click.clientX, click.clientY)
    .find((element) => element !== strip && !strip.contains(element));
  if (!beneath) return;
  click.stopPropagation();
  beneath.dispatchEvent(
    new MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      composed: true,
      view: window,
      detail: click.detail,
      screenX: click.screenX,
      screenY: click.screenY,
      clientX: click.clientX,
      clientY: click.clientY,
      button: click.button,
      buttons: click.buttons,
      ctrlKey: click.ctrlKey,
      shiftKey: click.shiftKey,
      altKey: click.altKey,
      metaKey: click.metaKey,
    }),
  );
}

/**
 * The drawer layout has no swipe on the web; this strip along the left edge stands in for it. It
 * lies over the left end of the headers' buttons, the rows and the first tab: a press on it that
 * is no swipe and barely moved clicks what lies beneath.
 */
export function EdgeSwipeArea({ width, onSwipe }: { width: number; onSwipe: () => void }) {
  const pressedAt = useRef<PointerLike | null>(null);
  const onPointerDown = useCallback(
    (event: { nativeEvent: PointerLike }) => {
      const start = { clientX: event.nativeEvent.clientX, clientY: event.nativeEvent.clientY };
      pressedAt.current = start;
      followToLift((up) => {
        if (swiped(start, up, 'right')) onSwipe();
      });
    },
    [onSwipe],
  );
  // The browser clicks the strip only for a press and lift both on it, which is no swipe.
  const onClick = useCallback((event: { currentTarget: Element; nativeEvent: MouseEvent }) => {
    const start = pressedAt.current;
    const click = event.nativeEvent;
    pressedAt.current = null;
    if (
      start &&
      Math.hypot(click.clientX - start.clientX, click.clientY - start.clientY) > TAP_SLOP
    ) {
      return;
    }
    clickBeneath(event.currentTarget, click);
  }, []);
  return (
    <View
      testID="drawer-edge"
      style={[styles.strip, { width }]}
      onPointerDown={onPointerDown}
      {...({ onClick } as ViewProps)}
    />
  );
}

const touchOf = (touches: TouchList, identifier: number): Touch | undefined =>
  Array.from(touches).find((touch) => touch.identifier === identifier);

/**
 * The counterpart of the strip while the drawer is open: a swipe to the left that starts on the
 * drawer or on the dimmed screen beside it closes the drawer, as the layout's own gesture does on
 * the device. A finger is followed by its touch events, which go on to its lift even where the
 * browser scrolls the drawer's rows under it and cancels its pointer; a mouse or pen by its
 * pointer, whose click after the swipe presses no row.
 */
export function CloseSwipeArea({
  open,
  onSwipe,
  children,
}: {
  open: boolean;
  onSwipe: () => void;
  children: ReactNode;
}) {
  // Ends following the finger down now: a second finger is no swipe.
  const stopFollowingTouch = useRef<(() => void) | null>(null);
  useEffect(() => () => stopFollowingTouch.current?.(), []);

  const onPointerDown = useCallback(
    (event: { nativeEvent: PointerLike & { pointerType?: string; button?: number } }) => {
      const { pointerType, button = 0 } = event.nativeEvent;
      if (pointerType === 'touch' || button !== 0) return;
      const start = { clientX: event.nativeEvent.clientX, clientY: event.nativeEvent.clientY };
      followToLift((up) => {
        if (!swiped(start, up, 'left')) return;
        swallowReleaseClick();
        onSwipe();
      });
    },
    [onSwipe],
  );

  const onTouchStart = useCallback(
    (event: { nativeEvent: object }) => {
      stopFollowingTouch.current?.();
      // The browser's own touch event: the view hands it on as it came.
      const { touches, changedTouches } = event.nativeEvent as TouchEvent;
      if (touches.length !== 1 || changedTouches.length !== 1) return;
      const start = changedTouches[0];
      const { identifier } = start;
      const from = { clientX: start.clientX, clientY: start.clientY };
      const stopFollowing = () => {
        stopFollowingTouch.current = null;
        window.removeEventListener('touchend', onEnd);
        window.removeEventListener('touchcancel', onCancel);
      };
      const onEnd = (end: TouchEvent) => {
        const lifted = touchOf(end.changedTouches, identifier);
        if (!lifted) return;
        stopFollowing();
        if (swiped(from, lifted, 'left')) onSwipe();
      };
      const onCancel = (cancel: TouchEvent) => {
        if (touchOf(cancel.changedTouches, identifier)) stopFollowing();
      };
      stopFollowingTouch.current = stopFollowing;
      window.addEventListener('touchend', onEnd);
      window.addEventListener('touchcancel', onCancel);
    },
    [onSwipe],
  );

  return (
    <View
      style={[styles.fill, open ? styles.closing : null]}
      onPointerDown={open ? onPointerDown : undefined}
      onTouchStart={open ? onTouchStart : undefined}
    >
      {children}
    </View>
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
  fill: { flex: 1 },
  // The same while the drawer is open, for the swipe that closes it.
  closing: { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
});
