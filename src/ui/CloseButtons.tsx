/*
 * Offers three ways to leave a screen, which all end in the function that useGoBack returns.
 * CloseButton is the plain glyph, and ScreenCloseButton places one in a corner box.
 * FloatingCloseButton builds its own Pressable, so that the pressable itself carries the absolute
 * position.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Icon, type IconName } from './Icon';
import { useGoBack } from './useGoBack';

export interface CloseButtonProps {
  icon?: IconName;
  /**
   * Falls back to the theme's inverse text colour.
   */
  color?: string;
}

/** A glyph that goes back one step. */
export function CloseButton({ icon = 'chevron-left', color }: CloseButtonProps) {
  const goBack = useGoBack();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={goBack}>
      <Icon name={icon} size={24} color={color ?? GlobalTheme.text.inverse} style={styles.glyph} />
    </Pressable>
  );
}

/** A close cross at the top left of a screen, above its content. */
export function ScreenCloseButton() {
  const insets = useSafeAreaInsets();
  // The top inset becomes padding, so the box starts at the screen's edge while the cross sits
  // below the status bar.
  return (
    <View style={[styles.screenBox, { paddingTop: insets.top }]}>
      <CloseButton icon="xmark" color={GlobalTheme.text.subordinate} />
    </View>
  );
}

/** A close cross floating above everything at the top left. */
export function FloatingCloseButton() {
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={goBack}
      style={[styles.floating, { top: insets.top }]}
    >
      <Icon name="xmark" size={24} color={GlobalTheme.text.subordinate} style={styles.glyph} />
    </Pressable>
  );
}

/**
 * The margin of 16 around a 24-point glyph widens the pressable to 56 points. Among siblings, the
 * floating cross (100) stacks above the screen's box (10).
 */
const styles = StyleSheet.create({
  glyph: { margin: 16 },
  screenBox: { position: 'absolute', top: 0, left: 0, width: 80, height: 80, zIndex: 10 },
  floating: { position: 'absolute', left: 0, zIndex: 100 },
});
