/*
 * Shows a strip with two arrows that bounce in step, driven by timers, the screen's visibility and
 * the scroll offset. While in view, an effect runs a step every two seconds until the count is
 * used up, then dims the strip. Scrolling ends the bounces early through the same `settle`, fades
 * the strip and at last removes it. The refs hold the count, the timer and the finished mark, so
 * they outlive the effect's restarts without causing renders.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { GlobalTheme } from '@/config/GlobalTheme';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { useScreenInView } from '@/ui/useScreenInView';

const BOUNCES = 3;
const BOUNCE_MS = 1000;
const STEP_MS = 2000;
const FADED = 0.33;
const CLAMP = Extrapolation.CLAMP;

/**
 * The hint under the badge that the menu lies below it; it bounces three times while its screen
 * shows, then rests.
 */
export function SignedInSwipeUp({ scrollY }: { scrollY: SharedValue<number> }) {
  const bounce = useSharedValue(0);
  const fade = useSharedValue(1);
  const [hidden, setHidden] = useState(false);
  const finished = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // `finished` keeps the effect from starting again when the screen returns, and makes `stopEarly`
  // do nothing after a normal end.
  const settle = () => {
    fade.value = withTiming(FADED, { duration: 500 });
    finished.current = true;
  };

  // The bounces wait while the screen is covered or the app is away, and go on when it shows
  // again: nobody sees them meanwhile, and each would redraw the page at every frame.
  const inView = useScreenInView();
  const counter = useRef(BOUNCES);
  useEffect(() => {
    if (!inView || finished.current) return undefined;
    // The count is lowered before the bounce, so an interrupted bounce is spent. Undisturbed, the
    // steps at 0, 2000 and 4000 ms see 3, 2 and 1 and bounce; the one at 6000 ms sees 0 and
    // settles.
    const step = () => {
      const now = counter.current;
      counter.current -= 1;
      if (now === 0) {
        settle();
        bounce.value = 0;
        return;
      }
      bounce.value = 0;
      bounce.value = withTiming(1, { duration: BOUNCE_MS, easing: Easing.in(Easing.sin) });
      timer.current = setTimeout(step, STEP_MS);
    };
    step();
    // Without clearing the timer, a covered screen would go on bouncing, and a second chain of
    // steps would start beside the first on return.
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      cancelAnimation(bounce);
      bounce.value = 0;
    };
    // Runs on each change of view; the values are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inView]);
  useEffect(() => () => cancelAnimation(fade), [fade]);

  const stopEarly = () => {
    if (finished.current) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    cancelAnimation(bounce);
    bounce.value = 0;
    settle();
    bounce.value = withTiming(0, { duration: 300 });
  };

  useAnimatedReaction(
    () => scrollY.value,
    (value, previous) => {
      // Acts on the upward crossing only, not on every frame beyond it. A null `previous` is the
      // first run, so a page already scrolled counts as crossing. The callbacks touch refs and
      // React state, hence `runOnJS`.
      if (value >= 10 && (previous === null || previous < 10)) runOnJS(stopEarly)();
      if (value >= 150 && (previous === null || previous < 150)) runOnJS(setHidden)(true);
    },
  );

  // Scroll and fade multiply: at the top the settled strip has 0.75 * 0.33, about 0.25. From
  // offset 80 it is fully transparent, well before `hidden` removes it at 150.
  const strip = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [0, 80], [0.75, 0], CLAMP) * fade.value,
    transform: [{ translateY: interpolate(scrollY.value, [0, 80], [0, -50], CLAMP) }],
  }));
  const arrow = useAnimatedStyle(() => ({
    opacity: 1 - bounce.value,
    transform: [{ translateY: -25 * bounce.value }],
  }));

  if (hidden) return null;
  const color = GlobalTheme.text.subordinate;
  return (
    <Animated.View testID="me-swipe-up" pointerEvents="none" style={[styles.strip, strip]}>
      <Animated.View style={[styles.arrowBox, arrow]}>
        <Icon name="arrow-up" size={32} color={color} />
      </Animated.View>
      <View style={styles.middle}>
        <Text style={{ color }}>swipe up for more options</Text>
      </View>
      <Animated.View style={[styles.arrowBox, arrow]}>
        <Icon name="arrow-up" size={32} color={color} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
  },
  arrowBox: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
});
