import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes a view and what lies inside it out of focus and touch while `inert`, as for a page that
 * stands off screen. In the browser this is the element's `inert` attribute, which the keyboard's
 * Tab skips; on the device the view's accessibility props do the same.
 */
export function useInert(inert: boolean): RefObject<View | null> {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as {
      toggleAttribute?: (name: string, on: boolean) => void;
    };
    node?.toggleAttribute?.('inert', inert);
  }, [inert]);
  return ref;
}
