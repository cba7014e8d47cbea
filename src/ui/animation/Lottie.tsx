import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LottieDescriptor } from './Lotties';
import { LottiePlayer, type LottiePlayerHandle } from './LottiePlayer';

/** How long an animation stands still after it comes on screen. */
export const LOTTIE_START_DELAY = 250;

export interface LottieProps {
  lottie: LottieDescriptor;
  style?: StyleProp<ViewStyle>;
}

/** One animation; it starts once, a moment after it comes on screen. */
export function Lottie({ lottie, style }: LottieProps) {
  const player = useRef<LottiePlayerHandle>(null);
  const descriptor = useRef(lottie);
  descriptor.current = lottie;

  useEffect(() => {
    const timer = setTimeout(() => {
      const { startFrame, endFrame } = descriptor.current;
      if (startFrame !== undefined) player.current?.play(startFrame, endFrame);
      else player.current?.play();
    }, LOTTIE_START_DELAY);
    return () => clearTimeout(timer);
  }, []);

  const { w, h } = lottie.source;
  return (
    <LottiePlayer
      ref={player}
      source={lottie.source}
      loop={lottie.loop}
      style={[w > 0 && h > 0 ? { aspectRatio: w / h } : null, style]}
    />
  );
}
