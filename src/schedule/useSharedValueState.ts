import { useState } from 'react';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** A rounded copy of a UI-thread value as React state, for what only changes with it (labels). */
export function useSharedValueState(value: SharedValue<number>): number {
  const [state, setState] = useState(() => Math.round(value.value));
  useAnimatedReaction(
    () => Math.round(value.value),
    (now, before) => {
      if (now !== before) scheduleOnRN(setState, now);
    },
  );
  return state;
}
