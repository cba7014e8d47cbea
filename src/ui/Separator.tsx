/*
 * Draws a full-width divider whose line is the bottom border of a 16-high box, the upper half of
 * the 32-high block.
 */
import { StyleSheet, View } from 'react-native';
import { GlobalTheme } from '@/config/GlobalTheme';

/** Space of 32 with a hairline in its middle. */
export function Separator() {
  return (
    <View style={styles.block}>
      <View style={[styles.upper, { borderBottomColor: GlobalTheme.separator }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', height: 32 },
  upper: { height: 16, borderBottomWidth: 1 },
});
