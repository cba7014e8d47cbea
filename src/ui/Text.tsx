import { Text as PlatformText, type TextProps } from 'react-native';
import Animated from 'react-native-reanimated';
import { GlobalTheme } from '@/config/GlobalTheme';
import { TextStyles } from './TextStyles';

/** The platform text in the theme's default colour and size; the caller's style goes on top. */
export function Text({ style, ...props }: TextProps) {
  return (
    <PlatformText
      style={[{ color: GlobalTheme.text.default }, TextStyles.normal, style]}
      {...props}
    />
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
