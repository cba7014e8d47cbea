/*
 * Focus on a text field, in the browser. Chromium draws its own square focus outline round the
 * bare input, which sits inside our rounded field boxes; the input goes without it and the box
 * it stands in shows the ring instead, following the box's corners.
 */
import type { ViewStyle } from 'react-native';

/** On the text input: no outline of the browser's own. */
export const inputWithoutOutline = { outlineStyle: 'none' } as object;

/** On the field's box: a ring of `color` while the input has focus. */
export function focusRing(focused: boolean, color: string): ViewStyle | null {
  return focused ? { outlineWidth: 2, outlineStyle: 'solid', outlineColor: color } : null;
}
