import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

export interface AppleSignInButtonProps {
  buttonStyle: 'white' | 'black';
  cornerRadius: number;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
}

/**
 * The browser has no system button; this one is drawn only when a stand-in of the Apple facility
 * says that Sign in with Apple is available (tests and development builds).
 */
export function AppleSignInButton({
  buttonStyle,
  cornerRadius,
  style,
  onPress,
}: AppleSignInButtonProps) {
  const white = buttonStyle === 'white';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sign in with Apple"
      onPress={onPress}
      style={[
        style,
        styles.button,
        { borderRadius: cornerRadius, backgroundColor: white ? '#ffffff' : '#000000' },
      ]}
    >
      <Text style={[styles.caption, { color: white ? '#000000' : '#ffffff' }]}>
        Sign in with Apple
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 15, fontWeight: '600' },
});
