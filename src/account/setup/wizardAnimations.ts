import { useEffect } from 'react';
import {
  Easing,
  useSharedValue,
  withTiming,
  type EntryExitAnimationFunction,
  type SharedValue,
} from 'react-native-reanimated';

const PRESET_MS = 300;

export const WizardPageEntry: EntryExitAnimationFunction = () => {
  'worklet';
  return {
    initialValues: { opacity: 0, transform: [{ translateX: 160 }, { scale: 0.9 }] },
    animations: {
      opacity: withTiming(1, { duration: PRESET_MS }),
      transform: [
        { translateX: withTiming(0, { duration: PRESET_MS }) },
        { scale: withTiming(1, { duration: PRESET_MS }) },
      ],
    },
  };
};

export const WizardPageExit: EntryExitAnimationFunction = () => {
  'worklet';
  return {
    initialValues: { opacity: 1, transform: [{ translateX: 0 }, { scale: 1 }] },
    animations: {
      opacity: withTiming(0, { duration: PRESET_MS }),
      transform: [
        { translateX: withTiming(-160, { duration: PRESET_MS }) },
        { scale: withTiming(0.9, { duration: PRESET_MS }) },
      ],
    },
  };
};

export const WizardButtonsEntry: EntryExitAnimationFunction = () => {
  'worklet';
  return {
    initialValues: { opacity: 0, transform: [{ scale: 0.8 }] },
    animations: {
      opacity: withTiming(1, { duration: PRESET_MS }),
      transform: [{ scale: withTiming(1, { duration: PRESET_MS }) }],
    },
  };
};

export const WizardButtonsExit: EntryExitAnimationFunction = () => {
  'worklet';
  return {
    initialValues: { opacity: 1, transform: [{ scale: 1 }, { translateY: 0 }] },
    animations: {
      opacity: withTiming(0, { duration: PRESET_MS }),
      transform: [
        { scale: withTiming(0.8, { duration: PRESET_MS }) },
        { translateY: withTiming(10, { duration: PRESET_MS }) },
      ],
    },
  };
};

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
