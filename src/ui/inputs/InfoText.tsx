/*
 * Lays a tappable caption over an explanation and fades one out as the other fades in. The
 * explanation stays mounted and keeps its space while invisible; its measured layout gives the
 * button its place and size. One shared value drives both opacities, while React state carries the
 * open flag for accessibility and the next tap.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, type LayoutChangeEvent, type TextProps } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Icon } from '@/ui/Icon';
import { AnimatedText, Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

export interface InfoTextProps extends Omit<TextProps, 'style'> {
  caption?: string;
  iconSize?: number;
  /** The explanation's style. */
  style?: React.ComponentProps<typeof AnimatedText>['style'];
}

/**
 * Relative to the parent, as `onLayout` reports it. The button is a sibling in the same parent, so
 * the numbers serve as its absolute position unchanged.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const FADE = { duration: 200 };
const NO_STYLE = {};

/** A "Learn more" caption that cross-fades into the explanation it covers when tapped. */
export function InfoText({
  caption = 'Learn more',
  iconSize,
  style,
  ...explanation
}: InfoTextProps) {
  // The switch, and the fade that follows it on the UI thread.
  const [open, setOpen] = useState(false);
  const fade = useSharedValue(0);
  const [box, setBox] = useState<Box | null>(null);

  // The two styles mirror each other: at a fade of 0.2 the explanation has opacity 0.2, the
  // caption 0.8 and a scale of 1.05.
  const explanationStyle = useAnimatedStyle(() => ({
    opacity: fade.value,
  }));
  const captionStyle = useAnimatedStyle(() => ({
    opacity: 1 - fade.value,
    transform: [{ scale: 1 + 0.25 * fade.value }],
  }));

  // Runs after layout, and again when the layout changes, so the button follows a text that wraps
  // differently. Until the first call `box` is null and the button has no measured size.
  const measure = (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    setBox({ x, y, width, height });
  };
  const toggle = () => {
    // Timing starts from the current value, so a tap in mid-fade turns back from there without a
    // jump.
    fade.value = withTiming(open ? 0 : 1, FADE);
    setOpen(!open);
  };

  return (
    <>
      <AnimatedText
        {...explanation}
        onLayout={measure}
        style={[style ?? NO_STYLE, explanationStyle]}
      />
      <Pressable
        accessibilityRole="button"
        // Opened, the caption has faded out of the accessibility tree: the label keeps the name.
        accessibilityLabel={caption}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={toggle}
        style={[
          styles.cover,
          box ? { left: box.x, top: box.y, width: box.width, height: box.height } : null,
        ]}
      >
        <Animated.View style={[styles.row, captionStyle]}>
          <Icon
            name="circle-info"
            size={iconSize}
            color={GlobalTheme.button.primary.background}
            style={styles.icon}
          />
          <Text style={[styles.caption, { color: GlobalTheme.text.subordinate }]}>{caption}</Text>
        </Animated.View>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 8 },
  caption: { fontSize: TextSize.medium },
});
