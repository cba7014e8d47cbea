import { Dimensions } from 'react-native';

/**
 * The size of the screen the app is drawn on. In the browser that is the window: the monitor's
 * size (which `Dimensions` reports as the screen) says nothing of where the app stands.
 */
export function screenSize(): { width: number; height: number } {
  return Dimensions.get('window');
}
