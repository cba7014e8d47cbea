import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Platform, type StyleProp, type TextStyle } from 'react-native';

import { EXTRA_GLYPHS, OUTLINE_GLYPHS, type IconName } from './iconGlyphs';

export type { IconName } from './iconGlyphs';

/**
 * Keeps the glyph out of the accessibility tree. The browser's view library writes nothing for
 * `importantForAccessibility`, so the browser takes `aria-hidden`; the device's screen reader
 * skips a text marked "no".
 */
const UNSPOKEN: { 'aria-hidden'?: true; importantForAccessibility?: 'no' } =
  Platform.OS === 'web' ? { 'aria-hidden': true } : { importantForAccessibility: 'no' };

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

/**
 * A glyph of the icon font; the one place that picks the font family. The glyph is a character of
 * the font's private range, which a screen reader would read out or put into the name of the
 * button around it: the control that holds a glyph says what it does itself.
 */
export function Icon({ outline, name, ...shown }: IconProps) {
  const props = { ...shown, ...UNSPOKEN };
  const { solid: _solid, ...rest } = props;
  if (name in EXTRA_GLYPHS) {
    const [solid, regular] = EXTRA_GLYPHS[name as keyof typeof EXTRA_GLYPHS];
    return <MaterialCommunityIcons {...rest} name={props.solid ? solid : regular} />;
  }
  const fontName = name as Exclude<IconName, keyof typeof EXTRA_GLYPHS>;
  const outlines: Partial<Record<IconName, (typeof OUTLINE_GLYPHS)[keyof typeof OUTLINE_GLYPHS]>> =
    OUTLINE_GLYPHS;
  const substitute = outline && !props.solid ? outlines[fontName] : undefined;
  if (substitute) return <MaterialCommunityIcons {...rest} name={substitute} />;
  return <FontAwesome6 {...props} name={fontName} />;
}
