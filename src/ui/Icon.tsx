import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import type { StyleProp, TextStyle } from 'react-native';

/** A glyph of the app's icon font. */
export type IconName = keyof typeof glyphMap;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** The solid form; glyphs without a regular form are solid anyway. */
  solid?: boolean;
  testID?: string;
}

/** A glyph of the icon font; the one place that picks the font family. */
export function Icon(props: IconProps) {
  return <FontAwesome6 {...props} />;
}
