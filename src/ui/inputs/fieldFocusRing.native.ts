// The device draws no focus outline on a text field: the keyboard shows where the typing goes.
import type { ViewStyle } from 'react-native';

export const inputWithoutOutline = {};

export function focusRing(_focused: boolean, _color: string): ViewStyle | null {
  return null;
}
