import { useEffect } from 'react';
import { Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { easedKeyframe } from '@/ui/animation/easedKeyframe';

const PRESET_MS = 300;

// The page and button-group presets, as keyframes: the browser runs no animation function.
export const WizardPageEntry = easedKeyframe(
  { opacity: 0, translateX: 160, scale: 0.9 },
  { opacity: 1, translateX: 0, scale: 1 },
  PRESET_MS,
);

export const WizardPageExit = easedKeyframe(
  { opacity: 1, translateX: 0, scale: 1 },
  { opacity: 0, translateX: -160, scale: 0.9 },
  PRESET_MS,
);

export const WizardButtonsEntry = easedKeyframe(
  { opacity: 0, scale: 0.8 },
  { opacity: 1, scale: 1 },
  PRESET_MS,
);

export const WizardButtonsExit = easedKeyframe(
  { opacity: 1, scale: 1, translateY: 0 },
  { opacity: 0, scale: 0.8, translateY: 10 },
  PRESET_MS,
  ['scale', 'translateY'],
);

/** An animated value that takes each new value at once. */
export function useAutoSharedValue(value: number): SharedValue<number> {
  const shared = useSharedValue(value);
  useEffect(() => {
    shared.value = value;
  }, [value, shared]);
  return shared;
}

function useGlide(value: number, easing: (t: number) => number): SharedValue<number> {
  const shared = useSharedValue(value);
  useEffect(() => {
    shared.value = withTiming(value, { duration: 450, easing });
  }, [value, shared, easing]);
  return shared;
}

const inOut = Easing.inOut(Easing.cubic);
const intro = Easing.in(Easing.cubic);
const outro = Easing.out(Easing.cubic);

/** An animated value that glides to each new value in 450 ms. */
export const useDefaultTransition = (value: number) => useGlide(value, inOut);
export const useDefaultIntro = (value: number) => useGlide(value, intro);
export const useDefaultOutro = (value: number) => useGlide(value, outro);
