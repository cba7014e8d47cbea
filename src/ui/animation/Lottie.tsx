import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useOnScreen } from '@/platform/useOnScreen';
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
 * One animation; it starts once, a moment after it comes on screen. Out of sight (its screen
 * covered, the app away, or the view out of the window, as on a neighbouring page of a pager) it
 * stands still, and it goes on when it can be seen again: a looping one would otherwise redraw at
 * every frame for nobody.
 */
export function Lottie({ lottie, style }: LottieProps) {
  const player = useRef<LottiePlayerHandle>(null);
  const descriptor = useRef(lottie);
  descriptor.current = lottie;
  const [root, onScreen] = useOnScreen();
  const visible = useScreenInView() && onScreen;
  const started = useRef(false);

  useEffect(() => {
    if (!visible) return undefined;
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
  }, [visible]);

  const { w, h } = lottie.source;
  return (
    <View ref={root} style={[w > 0 && h > 0 ? { aspectRatio: w / h } : null, style]}>
      <LottiePlayer
        ref={player}
        source={lottie.source}
        loop={lottie.loop}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
