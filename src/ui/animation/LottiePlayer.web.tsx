import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
// The light build renders to SVG and never evaluates expressions held in a document.
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import type { LottieDocument } from './LottieDocument';
import type { LottiePlayerHandle, LottiePlayerProps } from './LottiePlayer';

export type { LottiePlayerHandle, LottiePlayerProps } from './LottiePlayer';

type Segment = [number | undefined, number | undefined];

function start(item: AnimationItem, [startFrame, endFrame]: Segment): void {
  if (startFrame !== undefined && endFrame !== undefined) {
    item.playSegments([startFrame, endFrame], true);
  } else if (startFrame !== undefined) {
    item.goToAndPlay(startFrame, true);
  } else {
    item.goToAndPlay(0, true);
  }
}

// The player writes into the data it is given; the shared tables must stay as they are.
function copyOf(source: LottieDocument): LottieDocument {
  return JSON.parse(JSON.stringify(source)) as LottieDocument;
}

/** The browser's animation view, drawn as SVG into the view's element. */
export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  { source, loop, style },
  ref,
) {
  const host = useRef<View>(null);
  const item = useRef<AnimationItem | null>(null);
  const loopRef = useRef(loop);
  loopRef.current = loop;

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: loopRef.current,
      autoplay: false,
      animationData: copyOf(source),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    item.current = animation;
    return () => {
      animation.destroy();
      item.current = null;
    };
  }, [source]);

  useEffect(() => {
    item.current?.setLoop(loop);
  }, [loop]);

  useImperativeHandle(
    ref,
    () => ({
      play: (startFrame, endFrame) => {
        if (item.current) start(item.current, [startFrame, endFrame]);
      },
      pause: () => item.current?.pause(),
      resume: () => item.current?.play(),
    }),
    [],
  );

  return <View ref={host} style={style} />;
});
