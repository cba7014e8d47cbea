import * as ExpoAppleAuthentication from 'expo-apple-authentication';

import type { AppleSignInButtonProps } from './AppleSignInButton';

/** The system's own Sign in with Apple button. */
export function AppleSignInButton({
  buttonStyle,
  cornerRadius,
  style,
  onPress,
}: AppleSignInButtonProps) {
  return (
    <ExpoAppleAuthentication.AppleAuthenticationButton
      buttonType={ExpoAppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={
        buttonStyle === 'white'
          ? ExpoAppleAuthentication.AppleAuthenticationButtonStyle.WHITE
          : ExpoAppleAuthentication.AppleAuthenticationButtonStyle.BLACK
      }
      cornerRadius={cornerRadius}
      style={style}
      onPress={onPress}
    />
  );
}
