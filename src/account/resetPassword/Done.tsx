/*
 * Shows the message that ends a password reset. It keeps no state and makes no request; pressing
 * the button only calls signIn, which ResetPassword passes on from its own done callback, so what
 * follows is decided further up.
 */
import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { Lottie } from '@/ui/animation/Lottie';
import { Lotties } from '@/ui/animation/Lotties';
import { Button } from '@/ui/Button';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { TextStyles } from '@/ui/TextStyles';

/** The last reset stage: the new password is set. */
export function Done({ signIn }: { signIn: () => void }) {
  // The animation is a square of 45% of the window width, so a window 400 wide gives 180.
  const side = ScreenMetrics.window.width * 0.45;
  return (
    <View style={styles.column} testID="reset-done">
      <Lottie lottie={Lotties.greenCheckMark} style={{ width: side, height: side }} />
      <Text style={[TextStyles.h3, styles.caption]} accessibilityRole="header">
        Congratulations!
      </Text>
      <Text style={[styles.line, { color: GlobalTheme.text.subordinate }]}>
        You have successfully set your password.
      </Text>
      <Button
        title="Sign in"
        icon="arrow-right-to-bracket"
        width={200}
        onPress={signIn}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
  caption: { marginVertical: 12 },
  line: { textAlign: 'center', fontSize: TextSize.medium },
  button: { marginTop: 16 },
});
