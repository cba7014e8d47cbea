import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

export interface InfoCaptionProps {
  /** A glyph of the icon font, or a drawn glyph of the same size. */
  icon: IconName | ReactElement;
  caption: string | readonly (string | null | undefined)[];
}

/** An icon with one caption, or with one line per non-empty entry of a list. */
export function InfoCaption({ icon, caption }: InfoCaptionProps) {
  return (
    <View style={styles.row}>
      <View style={styles.iconColumn}>
        {typeof icon === 'string' ? <Icon name={icon} size={16} color={GlobalTheme.tint} /> : icon}
      </View>
      {typeof caption === 'string' ? (
        <Text>{caption}</Text>
      ) : (
        <View style={styles.lines}>
          {caption
            .filter((line): line is string => !!line)
            .map((line, index) => (
              <Text key={index}>{line}</Text>
            ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 16 },
  iconColumn: { width: 16, marginRight: 16, padding: 2 },
  // The lines wrap in the width beside the icon; the browser's view would keep its longest line.
  lines: { flexShrink: 1 },
});
