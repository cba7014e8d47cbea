import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** Phones have no wheel: the view reports nothing. */
export function useWheel(_onWheel: (deltaY: number) => void): RefObject<View | null> {
  return useRef<View>(null);
}
