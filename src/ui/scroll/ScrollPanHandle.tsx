/*
 * Draws the draggable pill that stands for the position in a long list. The pan context owns the
 * gesture and the shared values for position, visibility and held state; the animated styles here
 * read them, so the pill moves and widens without a React render. Only the letter is React state,
 * set through an updater that the handle registers with the context while mounted.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Icon } from '@/ui/Icon';
import { AnimatedText } from '@/ui/Text';
import { TextStyles } from '@/ui/TextStyles';
import type { PanContext } from './usePanScroll';

export interface ScrollPanHandleProps {
  panContext: PanContext;
  /** The track's top, below the safe area's top edge. */
  offsetFromTop: number;
  /** The pill's height and resting width. */
  size: number;
}

/** The fast-scroll pill beside a long list; it widens and shows a letter while held. */
export function ScrollPanHandle({ panContext, offsetFromTop, size }: ScrollPanHandleProps) {
  const { setLabelUpdater, activeState, visibleState, positionY } = panContext;
  const [label, setLabel] = useState('');
  const insets = useSafeAreaInsets();

  // The context calls this setter to change the letter; clearing it on unmount keeps it from
  // calling into a handle that is gone.
  useEffect(() => {
    setLabelUpdater(setLabel);
    return () => setLabelUpdater(null);
  }, [setLabelUpdater]);

  const colors = GlobalTheme.panScroller;
  // The two colours are read out here, so the animated style captures plain values rather than the
  // theme object.
  const inactiveBackground = colors.background.inactive;
  const activeBackground = colors.background.active;
  // With a size of 60 the pill is 60 wide at rest and 140 when fully held; its opacity peaks at
  // 0.85.
  const pill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      activeState.value,
      [0, 1],
      [inactiveBackground, activeBackground],
    ),
    opacity: 0.85 * visibleState.value,
    width: size + 80 * activeState.value,
    transform: [{ translateY: positionY.value }],
  }));
  // The two grips lie on each other and their opacities add up to 1, so one fades into the other
  // as the pill is held.
  const resting = useAnimatedStyle(() => ({ opacity: 1 - activeState.value }));
  const held = useAnimatedStyle(() => ({ opacity: activeState.value }));

  // Returns only after the hooks, which must run in the same order on every render; the letter's
  // setter also stays registered while the pill is hidden.
  if (!panContext.panHandleVisible) return null;

  // Placed from the right edge, which stays fixed as the pill widens to the left, so the grip does
  // not shift: 18 in for a size of 60.
  const glyph = { right: size * 0.3, top: 0, bottom: 0 };
  return (
    <GestureDetector gesture={panContext.onGestureEvent}>
      <Animated.View
        testID="scroll-pan-handle"
        style={[
          styles.pill,
          { top: offsetFromTop + insets.top, height: size, borderRadius: size / 2 },
          pill,
        ]}
      >
        <Animated.View style={[styles.glyph, glyph, resting]}>
          <Icon name="grip-lines" size={size * 0.4} color={colors.foreground.inactive} />
        </Animated.View>
        <Animated.View style={[styles.glyph, glyph, held]}>
          <Icon name="grip-lines" size={size * 0.4} color={colors.foreground.active} />
        </Animated.View>
        <View style={[styles.labelBox, { left: (size - 23) / 2 }]}>
          <AnimatedText
            testID="scroll-pan-label"
            style={[TextStyles.h1, { color: colors.foreground.active }, held]}
          >
            {label}
          </AnimatedText>
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    right: 10,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 2, height: 2 },
    shadowRadius: 4,
    elevation: 6,
  },
  glyph: { position: 'absolute', justifyContent: 'center' },
  labelBox: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
