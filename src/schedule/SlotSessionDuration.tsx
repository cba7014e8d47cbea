/*
 * Draws a session's length as two centred lines, sized to sit in a row's narrow duration column.
 */
import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { TextStyles } from '@/ui/TextStyles';

/** A length in minutes: the number over "min". */
export function SlotSessionDuration({ duration }: { duration: number }) {
  // Read at each draw, while the style sheet below is built once on load and so holds layout
  // alone.
  const color = GlobalTheme.text.accessory;
  return (
    <View style={styles.block}>
      <Text style={[TextStyles.bold, { fontSize: TextSize.medium, color }]}>{duration}</Text>
      <Text style={{ fontSize: TextSize.small, color }}>min</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
});
