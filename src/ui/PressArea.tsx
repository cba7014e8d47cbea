import type { Ref } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

export type PressAreaProps = Omit<
  PressableProps,
  'accessible' | 'focusable' | 'tabIndex' | 'role' | 'accessibilityRole'
> & { ref?: Ref<View> };

/**
 * An area that takes the taps no control inside it takes (a popup's layer, the frame around a
 * row) and is no control of its own: a screen reader and the keyboard meet only the controls
 * inside. The browser build gives every pressable that is not disabled a Tab stop, whatever
 * `accessible` and `focusable` say, so the area takes itself out of the Tab order.
 */
export function PressArea(props: PressAreaProps) {
  return <Pressable {...props} accessible={false} tabIndex={-1} />;
}
