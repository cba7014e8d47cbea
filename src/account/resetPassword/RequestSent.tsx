/*
 * Tells the user to look for the mail with the code and waits for Next. It sends nothing and gets
 * no word of whether a mail went out, so its text can only be conditional; next moves the parent
 * on to the stage where the code is entered.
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

/** The first reset stage: the code is on its way. */
export function RequestSent({ next }: { next: () => void }) {
  // The animation is a square of 45% of the window width, for example 180 at 400, while the text
  // below it gets 67%, which is 268.
  const side = ScreenMetrics.window.width * 0.45;
  return (
    <View style={styles.column} testID="reset-request-sent">
      <Lottie lottie={Lotties.sent} style={{ width: side, height: side }} />
      <Text style={[TextStyles.h3, styles.caption]} accessibilityRole="header">
        Check your mail.
      </Text>
      <View style={{ width: ScreenMetrics.window.width * 0.67 }}>
        <Text style={[styles.line, { color: GlobalTheme.text.subordinate }]}>
          If you have provided a valid username or e-mail address, we have sent you the instructions
          how to reset your password.
        </Text>
        <Text style={[styles.line, { color: GlobalTheme.text.subordinate }]}>
          When you receive your code, click Next.
        </Text>
      </View>
      <Button title="Next" icon="arrow-right" width={200} onPress={next} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
  caption: { marginVertical: 12 },
  line: { textAlign: 'center', fontSize: TextSize.medium, marginBottom: 8 },
  button: { marginTop: 16 },
});
