/*
 * Draws a centred caption above a turning spinner and keeps no state, so the wait lasts as long as
 * the caller keeps it mounted.
 */
import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { SpinningIcon } from '@/ui/SpinningIcon';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

/** The directory's waiting view while the people stage runs and the downloads it started. */
export function PeoplePleaseWait() {
  // One colour for caption and spinner, read at render because the stylesheet below is built once,
  // at load.
  const color = GlobalTheme.text.subordinate;
  return (
    <View style={styles.centre} testID="people-please-wait">
      <Text style={[styles.caption, { color }]}>Please wait...</Text>
      <SpinningIcon name="spinner" size={32} color={color} spinDuration={1500} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  caption: { fontSize: TextSize.h4 },
});
