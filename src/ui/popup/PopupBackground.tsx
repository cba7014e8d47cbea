/*
 * Fades the backdrop with `shown` and times the removal of the popup's content: each change starts
 * an opacity animation and a timer of equal length, and the timer's end calls the context to
 * clear. `fading` keeps the view mounted after `shown` turns false, so the fade-out can be seen.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { GlobalTheme } from '@/config/GlobalTheme';
import { usePopup } from './PopupContext';

export const POPUP_FADE_MS = 300;

/** The dimmed backdrop; it also swallows taps until its fade-out has ended. */
export function PopupBackground() {
  const { shown, __clearAfterHiding } = usePopup();
  const progress = useSharedValue(0);
  const [fading, setFading] = useState(false);
  const mounted = useRef(false);

  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      // Mounting hidden has nothing to fade or clear; mounting shown carries on and fades in.
      if (!shown) return;
    }
    progress.value = withTiming(shown ? 1 : 0, { duration: POPUP_FADE_MS });
    setFading(true);
    // A change of `shown` runs the cleanup first, which cancels the previous fade's timer.
    const timer = setTimeout(() => {
      setFading(false);
      // After a fade-in this changes nothing, since the provider keeps its state while `shown` is
      // true.
      __clearAfterHiding();
    }, POPUP_FADE_MS);
    return () => clearTimeout(timer);
  }, [shown, progress, __clearAfterHiding]);

  const dimmed = useAnimatedStyle(() => ({ opacity: 0.95 * progress.value }));

  if (!shown && !fading) return null;
  return (
    <Animated.View
      testID="popup-backdrop"
      onStartShouldSetResponder={() => true}
      style={[styles.backdrop, { backgroundColor: GlobalTheme.background.far }, dimmed]}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1 },
});
