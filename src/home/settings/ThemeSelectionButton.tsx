/*
 * Draws one theme choice as a pressable card with a miniature of the theme over its caption. Two
 * colour sources meet here: the miniature uses the set of the theme it stands for, while the card
 * and caption use the app's current theme, so a dark preview stays dark in a light app. Selection
 * comes from the parent, and a press is only reported back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalTheme, type ThemeSetting } from '@/config/GlobalTheme';
import { Themes, type ColorScheme } from '@/config/Themes';
import { Text } from '@/ui/Text';

export interface ThemeSelectionButtonProps {
  caption: string;
  theme: ThemeSetting;
  /** The system's current colour scheme, which "auto" previews. */
  system: ColorScheme;
  selected: boolean;
  onPress: () => void;
}

/** One theme choice: a small preview of its colour set above its label. */
export function ThemeSelectionButton({
  caption,
  theme,
  system,
  selected,
  onPress,
}: ThemeSelectionButtonProps) {
  // 'light' and 'dark' name their own set; anything else falls back to the device's scheme, so
  // 'auto' with a dark system gives Themes.dark.
  const set = Themes[theme === 'light' || theme === 'dark' ? theme : system];
  const button = selected ? GlobalTheme.button.primary : GlobalTheme.button.disabled;
  // Only the dot differs between the two rows; the bar stands in for text in the previewed theme.
  const row = (dot: string) => (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: dot }]} />
      <View style={[styles.bar, { backgroundColor: set.text.subordinate }]} />
    </View>
  );
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={caption}
      onPress={onPress}
      style={[styles.card, { backgroundColor: button.background }]}
    >
      <View style={[styles.far, { backgroundColor: set.background.far }]}>
        <View style={[styles.near, { backgroundColor: set.background.near }]}>
          {row(set.indicators.emphasized)}
          {row(set.indicators.default)}
        </View>
      </View>
      <Text
        style={[
          styles.label,
          selected
            ? { fontWeight: 'bold', color: button.foreground }
            : { color: GlobalTheme.text.default },
        ]}
      >
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 10, padding: 8, alignItems: 'center', gap: 8 },
  far: { alignSelf: 'stretch', height: 64, borderRadius: 6, padding: 8 },
  near: { flex: 1, borderRadius: 4, padding: 6, justifyContent: 'space-around' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  bar: { flex: 1, height: 6, borderRadius: 3 },
  label: { textAlign: 'center' },
});
