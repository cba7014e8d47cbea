import { Text as PlatformText, type TextProps } from 'react-native';
import Animated from 'react-native-reanimated';
import { GlobalTheme } from '@/config/GlobalTheme';
import { TextStyles } from './TextStyles';

/**
 * An empty line still takes a line's height, as on the device: in the browser an empty text has
 * none, so it holds a zero-width space instead.
 */
const EMPTY_LINE = '\u200b';

/** The platform text in the theme's default colour and size; the caller's style goes on top. */
export function Text({ style, children, ...props }: TextProps) {
  return (
    <PlatformText
      style={[{ color: GlobalTheme.text.default }, TextStyles.normal, style]}
      {...props}
    >
      {children === '' ? EMPTY_LINE : children}
    </PlatformText>
  );
}

type AnimatedTextProps = React.ComponentProps<typeof Animated.Text>;

/** `Text` whose style may hold animated values. */
export function AnimatedText({ style, ...props }: AnimatedTextProps) {
  return (
    <Animated.Text
      style={[{ color: GlobalTheme.text.default }, TextStyles.normal, style]}
      {...props}
    />
  );
}

/** `Text` in bold, in the emphasis colour. */
export function BoldText({ style, ...props }: TextProps) {
  return <Text style={[TextStyles.bold, { color: GlobalTheme.text.emphasis }, style]} {...props} />;
}
