/*
 * Lays out text behind a bullet column of fixed width, so that the texts of successive rows start
 * at the same place. The numbered list reuses the single row with its own bullet strings.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './Text';
import { TextStyles } from './TextStyles';

export interface BulletTextProps {
  text: string;
  style?: StyleProp<ViewStyle>;
  bold?: boolean;
  bullet?: string;
  /**
   * Right alignment also widens the right padding from 4 to 8; it keeps the dots of "9." and "10."
   * in line.
   */
  bulletAlignRight?: boolean;
  bulletWidth?: number;
}

/** One line of text behind a bullet. */
export function BulletText({
  text,
  style,
  bold,
  bullet = '•',
  bulletAlignRight = false,
  bulletWidth = 24,
}: BulletTextProps) {
  return (
    <View style={[styles.row, style]}>
      <Text
        style={{
          width: bulletWidth,
          paddingLeft: 4,
          paddingRight: bulletAlignRight ? 8 : 4,
          textAlign: bulletAlignRight ? 'right' : 'center',
        }}
      >
        {bullet}
      </Text>
      <Text style={[styles.text, bold && TextStyles.bold]}>{text}</Text>
    </View>
  );
}

/** A numbered list: "1.", "2.", … */
export function BulletList({ items }: { items: readonly string[] }) {
  // The index serves as key, so repeated texts are allowed, and index 0 becomes "1.".
  return (
    <View>
      {items.map((item, index) => (
        <BulletText
          key={index}
          text={item}
          bullet={`${index + 1}.`}
          bulletAlignRight
          bulletWidth={32}
        />
      ))}
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the bullet, so a long text wraps within its own
 * column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 4 },
  text: { flex: 1, textAlign: 'left' },
});
