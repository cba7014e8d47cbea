import { Dimensions } from 'react-native';

/** The size of the device's screen, the status and navigation bars included. */
export function screenSize(): { width: number; height: number } {
  return Dimensions.get('screen');
}
