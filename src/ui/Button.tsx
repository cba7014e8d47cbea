/*
 * Draws a pill-shaped pressable holding an optional icon and a title on one line. On each render
 * Button first asks buttonAppearance for the background, foreground and opacity that fit its
 * disabled state, then paints the pill, icon and title from that one result. Props it does not
 * name itself pass through to the Pressable.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GlobalTheme } from '@/config/GlobalTheme';
import { pressInProps } from '@/platform/pressInProps';
import { Icon, type IconName } from './Icon';
import { SpinningIcon } from './SpinningIcon';
import { Text } from './Text';
import { TextSize } from './TextSize';

/** A button's colours; either entry may be left out. */
export interface ColorPair {
  background?: string;
  foreground?: string;
}

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  title: string;
  icon?: IconName;
  /**
   * Takes effect only together with `icon`; alone it draws nothing.
   */
  spinIcon?: boolean;
  spinDuration?: number;
  color?: ColorPair;
  disabledColor?: ColorPair;
  /**
   * Sets both the icon's size and the title's font size.
   */
  size?: number;
  /** In points, or a percentage of the parent's width ("50%"). */
  width?: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  disabledOpacity?: number;
}

/** The colours and opacity a button shows in its current state. */
export function buttonAppearance(
  disabled: boolean | undefined,
  color: ColorPair | undefined,
  disabledColor: ColorPair | undefined,
  disabledOpacity: number | undefined,
): { background: string; foreground: string; opacity: number } {
  const primary = GlobalTheme.button.primary;
  if (disabled) {
    const fallback = GlobalTheme.button.disabled;
    // Each entry falls back by itself: a disabledColor of only { background: 'red' } keeps the
    // theme's disabled foreground. The button's ordinary `color` plays no part here.
    return {
      background: disabledColor?.background ?? fallback.background,
      foreground: disabledColor?.foreground ?? fallback.foreground,
      opacity: disabledOpacity || 1,
    };
  }
  return {
    background: color?.background ?? primary.background,
    foreground: color?.foreground ?? primary.foreground,
    opacity: 1,
  };
}

/** The rounded push button. */
export function Button({
  title,
  onPress,
  onLongPress,
  icon,
  spinIcon,
  spinDuration,
  color,
  disabledColor,
  size = TextSize.normal,
  width = 120,
  style,
  disabled,
  disabledOpacity,
  ...pressable
}: ButtonProps) {
  const look = buttonAppearance(disabled, color, disabledColor, disabledOpacity);
  // Order matters here: props from the caller override pressInProps, while `disabled` and the
  // handlers come last. The width also follows `style`, so a width inside `style` loses, even to
  // the default 120.
  return (
    <Pressable
      accessibilityRole="button"
      {...pressInProps}
      {...pressable}
      disabled={disabled}
      onPress={disabled || !onPress ? undefined : onPress}
      onLongPress={disabled ? undefined : onLongPress}
      style={[style, { width }]}
    >
      <View style={[styles.pill, { backgroundColor: look.background, opacity: look.opacity }]}>
        {icon && spinIcon ? (
          <SpinningIcon
            name={icon}
            size={size}
            color={look.foreground}
            spinDuration={spinDuration}
          />
        ) : icon ? (
          <Icon name={icon} size={size} color={look.foreground} style={styles.icon} />
        ) : null}
        <Text numberOfLines={1} style={{ fontSize: size, color: look.foreground }}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The radius is half the height, which makes the ends full half circles; change the two together.
 */
const styles = StyleSheet.create({
  pill: {
    height: 40,
    borderRadius: 20,
    paddingLeft: 16,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 8 },
});
