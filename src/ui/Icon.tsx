import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import type { StyleProp, TextStyle } from 'react-native';

type SecondFamilyGlyph = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * Glyphs that the icon font lacks, drawn from the second family: the solid form, then the
 * regular one.
 */
const EXTRA_GLYPHS = {
  'calendar-edit': ['calendar-edit', 'calendar-edit-outline'],
  /** The bell with rays. */
  'bell-ring': ['bell-ring', 'bell-ring-outline'],
  'exclamation-octagon': ['alert-octagon', 'alert-octagon-outline'],
} as const satisfies Record<string, readonly [SecondFamilyGlyph, SecondFamilyGlyph]>;

/** A glyph of the app's icon font. */
export type IconName = keyof typeof glyphMap | keyof typeof EXTRA_GLYPHS;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** The solid form; glyphs without a regular form are solid anyway. */
  solid?: boolean;
  /**
   * The outline form, for places that need one: glyphs that the icon font has only in solid
   * come from a second family there.
   */
  outline?: boolean;
  testID?: string;
}

/** Outline forms from the second family, for the glyphs that have no regular form. */
export const OUTLINE_GLYPHS: Partial<Record<keyof typeof glyphMap, SecondFamilyGlyph>> = {
  house: 'home-outline',
  'calendar-day': 'calendar-today-outline',
};

/** A glyph of the icon font; the one place that picks the font family. */
export function Icon({ outline, name, ...props }: IconProps) {
  const { solid: _solid, ...rest } = props;
  if (name in EXTRA_GLYPHS) {
    const [solid, regular] = EXTRA_GLYPHS[name as keyof typeof EXTRA_GLYPHS];
    return <MaterialCommunityIcons {...rest} name={props.solid ? solid : regular} />;
  }
  const fontName = name as keyof typeof glyphMap;
  const substitute = outline && !props.solid ? OUTLINE_GLYPHS[fontName] : undefined;
  if (substitute) return <MaterialCommunityIcons {...rest} name={substitute} />;
  return <FontAwesome6 {...props} name={fontName} />;
}
