/*
 * Draws a pressable box with two glyph layers lying exactly over each other, one in the theme
 * colour and one in white. Each layer follows its own shared opacity, so the caller makes the
 * cross-fade by moving the two values in opposite directions; nothing here ties one to the other.
 * The badge comes after both layers and so lies above them, untouched by the fade.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { GlobalTheme } from '@/config/GlobalTheme';
import { Icon, type IconName } from '@/ui/Icon';

/** One glyph; colour, size and style may override the defaults. */
export interface GlyphDescription {
  name: IconName;
  color?: string;
  size?: number;
  solid?: boolean;
  style?: StyleProp<TextStyle>;
  /** A glyph that keeps its place without being drawn. */
  hidden?: boolean;
}

export interface PressableTransitionableIconProps {
  opacity: SharedValue<number>;
  inverseOpacity: SharedValue<number>;
  onPress: () => void;
  /** One glyph for both layers, or the pair (theme-coloured, white). */
  icon: GlyphDescription | [GlyphDescription, GlyphDescription];
  badge?: ReactNode;
  accessibilityLabel: string;
  testID?: string;
}

const SIZE = 22;

/** A 48-point button whose glyph cross-fades from the theme colour to white. */
export function PressableTransitionableIcon({
  opacity,
  inverseOpacity,
  onPress,
  icon,
  badge,
  accessibilityLabel,
  testID,
}: PressableTransitionableIconProps) {
  // A single description serves both layers, and a colour set in it then wins in both, so the fade
  // shows no change of colour.
  const [first, second] = Array.isArray(icon) ? icon : [icon, icon];
  // The shared values are read inside the style worklets, so a scroll moves the opacities on the
  // UI thread without a React render.
  const plainStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const inverseStyle = useAnimatedStyle(() => ({ opacity: inverseOpacity.value }));
  // A hidden glyph leaves only its layer empty: the 48-point box stays and still takes presses.
  const glyph = (description: GlyphDescription, color: string) =>
    description.hidden ? null : (
      <Icon
        name={description.name}
        solid={description.solid}
        size={description.size ?? SIZE}
        color={description.color ?? color}
        style={description.style}
      />
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={styles.box}
    >
      <Animated.View style={[styles.layer, plainStyle]}>
        {glyph(first, GlobalTheme.tab.default)}
      </Animated.View>
      <Animated.View style={[styles.layer, inverseStyle]}>{glyph(second, '#ffffff')}</Animated.View>
      {badge}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 48, height: 48 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
