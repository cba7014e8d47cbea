import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether any of the view at the returned ref lies within the window: in the browser from an
 * intersection observer, so that what moves by itself can rest while scrolled out of sight.
 */
export function useOnScreen(): [RefObject<View | null>, boolean] {
  const ref = useRef<View>(null);
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const node: unknown = ref.current;
    if (typeof IntersectionObserver === 'undefined' || !(node instanceof Element)) return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return [ref, onScreen];
}
