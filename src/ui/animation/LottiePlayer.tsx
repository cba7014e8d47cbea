import LottieView, { type AnimationObject } from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LottieDocument } from './LottieDocument';

export interface LottiePlayerHandle {
  /** Plays from `startFrame` to `endFrame`, or the whole document without them. */
  play(startFrame?: number, endFrame?: number): void;
  /** Stands still on the frame it shows. */
  pause(): void;
  /** Goes on from where it stood still. */
  resume(): void;
}

export interface LottiePlayerProps {
  source: LottieDocument;
  loop: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The device's animation view; it stands still until asked to play. */
export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  { source, loop, style },
  ref,
) {
  const view = useRef<LottieView>(null);
  useImperativeHandle(
    ref,
    () => ({
      play: (startFrame, endFrame) => {
        if (startFrame === undefined) view.current?.play();
        else view.current?.play(startFrame, endFrame);
      },
      pause: () => view.current?.pause(),
      resume: () => view.current?.resume(),
    }),
    [],
  );
  return (
    <LottieView
      ref={view}
      source={source as unknown as AnimationObject}
      loop={loop}
      autoPlay={false}
      style={style}
    />
  );
});
