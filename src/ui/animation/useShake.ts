import { useCallback } from 'react';
import { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { shake } from './shake';

/** The sideways shift of one view that rejected input, and the function that shakes it. */
export function useShake() {
  const shift = useSharedValue(0);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));
  const run = useCallback(() => shake({ sharedValue: shift }), [shift]);
  return [style, run] as const;
}
