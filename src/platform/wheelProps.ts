import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Has the view at the returned ref report the mouse wheel and trackpad pinches as a vertical
 * delta in pixels, and keeps them from the page: a pinch reaches the page as wheel turns with
 * Ctrl, which the browser would take to zoom the whole page as well. React's own wheel listener
 * cannot cancel a turn, so the view's node gets one that can. The device build takes
 * wheelProps.native.ts, which reports nothing.
 */
export function useWheel(onWheel: (deltaY: number) => void): RefObject<View | null> {
  const ref = useRef<View>(null);
  const latest = useRef(onWheel);
  latest.current = onWheel;
  useEffect(() => {
    const node: unknown = ref.current;
    if (typeof Element === 'undefined' || !(node instanceof Element)) return undefined;
    const listener = (event: Event) => {
      const wheel = event as WheelEvent;
      const delta = typeof wheel.deltaY === 'number' ? wheel.deltaY : 0;
      if (delta === 0) return;
      event.preventDefault();
      // Lines and pages arrive from some mice; a line is about 16 pixels, a page about 800.
      const unit = wheel.deltaMode === 1 ? 16 : wheel.deltaMode === 2 ? 800 : 1;
      latest.current(delta * unit);
    };
    node.addEventListener('wheel', listener, { passive: false });
    return () => node.removeEventListener('wheel', listener);
  }, []);
  return ref;
}
