import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useScreenInView } from '@/ui/useScreenInView';
import type { LottieDescriptor } from './Lotties';
import { LottiePlayer, type LottiePlayerHandle } from './LottiePlayer';

/** How long an animation stands still after it comes on screen. */
export const LOTTIE_START_DELAY = 250;

export interface LottieProps {
  lottie: LottieDescriptor;
  style?: StyleProp<ViewStyle>;
}

/**
 * One animation; it starts once, a moment after it comes on screen. While its screen is covered
 * or the app is away it stands still, and it goes on when the screen shows again: a looping one
 * would otherwise redraw at every frame for nobody.
 */
export function Lottie({ lottie, style }: LottieProps) {
  const player = useRef<LottiePlayerHandle>(null);
  const descriptor = useRef(lottie);
  descriptor.current = lottie;
  const inView = useScreenInView();
  const started = useRef(false);

  useEffect(() => {
    if (!inView) return undefined;
    const view = player.current;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (started.current) {
      view?.resume();
    } else {
      timer = setTimeout(() => {
        started.current = true;
        const { startFrame, endFrame } = descriptor.current;
        if (startFrame !== undefined) view?.play(startFrame, endFrame);
        else view?.play();
      }, LOTTIE_START_DELAY);
    }
    return () => {
      clearTimeout(timer);
      if (started.current) view?.pause();
    };
  }, [inView]);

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
