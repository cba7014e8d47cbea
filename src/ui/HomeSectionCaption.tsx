/*
 * Draws a centred, full-width caption in the theme's subordinate text colour.
 */
import { StyleSheet, View } from 'react-native';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Text } from './Text';
import { TextSize } from './TextSize';

/** The upper-cased caption over a home section. */
export function HomeSectionCaption({ caption }: { caption: string }) {
  // The capitals are made in the string itself, not by a style, so a test that looks for the text
  // must expect them.
  return (
    <View style={styles.block}>
      <Text style={[styles.caption, { color: GlobalTheme.text.subordinate }]}>
        {caption.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginTop: 24, marginBottom: 12 },
  caption: { textAlign: 'center', fontSize: TextSize.normal },
});
