import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StyleProp, TextStyle } from 'react-native';

import type { IconName, OutlineFamilyGlyph } from './iconGlyphs';

export type { IconName } from './iconGlyphs';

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
export const OUTLINE_GLYPHS: Partial<Record<IconName, OutlineFamilyGlyph>> = {
  house: 'home-outline',
  'calendar-day': 'calendar-today-outline',
  filter: 'filter-outline',
};

/** A glyph of the icon font; the one place that picks the font family. */
export function Icon({ outline, ...props }: IconProps) {
  const substitute = outline && !props.solid ? OUTLINE_GLYPHS[props.name] : undefined;
  if (substitute) {
    const { name: _name, solid: _solid, ...rest } = props;
    return <MaterialCommunityIcons {...rest} name={substitute} />;
  }
  return <FontAwesome6 {...props} />;
}
