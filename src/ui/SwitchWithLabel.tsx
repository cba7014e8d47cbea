/*
 * Draws a label and a switch in one row, with an instruction under it when that text is not empty.
 * Caller styles are split: `outerStyle` goes to the whole block, `style` to the row, and the other
 * two to their texts. Props not named here pass on to the switch.
 */
import {
  StyleSheet,
  Switch,
  View,
  type StyleProp,
  type SwitchProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { GlobalTheme } from '@/config/GlobalTheme';
import { Text } from './Text';
import { TextSize } from './TextSize';

/**
 * `style` and `trackColor` are omitted to be declared anew: here `style` is the row's, and each
 * track colour may be left out.
 */
export interface SwitchWithLabelProps extends Omit<SwitchProps, 'style' | 'trackColor'> {
  label: string;
  instruction?: string;
  width?: ViewStyle['width'];
  outerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  instructionStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  trackColor?: { false?: string; true?: string };
}

// The browser's switch draws its on-state thumb in `activeThumbColor` (teal unless given); the
// device uses `thumbColor` in both states.
const webThumbColor = (color: SwitchProps['thumbColor']) =>
  ({ activeThumbColor: color }) as Partial<SwitchProps>;

/** A label with an on/off switch at its right, and an optional instruction below. */
export function SwitchWithLabel({
  label,
  instruction,
  width,
  outerStyle,
  textStyle,
  instructionStyle,
  style,
  trackColor,
  thumbColor = 'white',
  ...switchProps
}: SwitchWithLabelProps) {
  // Order matters in the switch's props: a caller's `accessibilityLabel` replaces the label, while
  // the colours come after the spread and win. Track colours fall back one by one, so `{ true:
  // 'red' }` keeps the theme's off colour.
  return (
    <View style={[{ width }, outerStyle]}>
      <View style={[styles.row, style]}>
        <Text style={[styles.label, textStyle]}>{label}</Text>
        <Switch
          accessibilityLabel={label}
          {...switchProps}
          thumbColor={thumbColor}
          {...webThumbColor(thumbColor)}
          trackColor={{
            false: trackColor?.false ?? GlobalTheme.button.subordinate.background,
            true: trackColor?.true ?? GlobalTheme.button.success.background,
          }}
        />
      </View>
      {instruction ? (
        <Text style={[styles.instruction, { color: GlobalTheme.text.accessory }, instructionStyle]}>
          {instruction}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1 },
  instruction: { width: '100%', fontSize: TextSize.small },
});
