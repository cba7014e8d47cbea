import { Pressable, StyleSheet, View } from 'react-native';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { TextSize } from './TextSize';

export interface FlatButtonProps {
  caption: string;
  icon: IconName;
  onPress?: () => void;
  iconSize?: number;
  fontSize?: number;
}

/** A flat row with an icon and a caption; a caption wider than the row breaks onto more lines. */
export function FlatButton({
  caption,
  icon,
  onPress,
  iconSize = 20,
  fontSize = TextSize.large,
}: FlatButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.iconBox}>
        <Icon name={icon} size={iconSize} color={GlobalTheme.tint} />
      </View>
      <Text style={[styles.caption, { fontSize }]}>{caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  iconBox: {
    width: 32,
    height: 32,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // An address has no break point: without a floor of 0 it would keep its whole width.
  caption: { flexShrink: 1, minWidth: 0 },
});
