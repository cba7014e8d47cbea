import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** On the device a view counts as on screen: its screen's focus decides what moves. */
export function useOnScreen(): [RefObject<View | null>, boolean] {
  return [useRef<View>(null), true];
}
