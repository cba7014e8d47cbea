import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { Icon, type IconName } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { TextStyles } from '@/ui/TextStyles';

export interface TextWithIconInfoProps {
  icon: IconName;
  caption: string;
  color?: string;
  size: number;
  bold?: boolean;
  marginRight?: boolean;
}

/**
 * A glyph and a caption in one colour, the glyph a little smaller than the text. A caption wider
 * than its line wraps within it (the browser's views would keep it on one line, past the line).
 */
export function TextWithIconInfo({
  icon,
  caption,
  color,
  size,
  bold = false,
  marginRight = false,
}: TextWithIconInfoProps) {
  const tint = color ?? GlobalTheme.text.subordinate;
  return (
    <View style={[styles.row, marginRight && { marginRight: size }]}>
      <Icon
        name={icon}
        solid
        size={size * 0.725}
        color={tint}
        style={{ marginRight: size * 0.275 }}
      />
      <Text style={[styles.caption, { fontSize: size, color: tint }, bold && TextStyles.bold]}>
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  caption: { flexShrink: 1 },
});
