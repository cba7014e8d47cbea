/*
 * Gives the setup pages one common layout, so that each page supplies just its text, buttons and
 * test ID. SpeakerSetupFrame slides the page in and out and scrolls its content, while Paragraph
 * sets the centred text that goes into its body.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeInRight, FadeOutLeft } from 'react-native-reanimated';

import { Lottie } from '@/ui/animation/Lottie';
import type { LottieDescriptor } from '@/ui/animation/Lotties';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Text } from '@/ui/Text';
import { TextStyles } from '@/ui/TextStyles';

/**
 * Read once when the module loads, so it keeps its value if the window later changes size; a
 * window 400 wide gives 200.
 */
export const HALF_WIDTH = ScreenMetrics.window.width / 2;

/** One page of the speaker setup: an optional picture, the title, the text and the buttons. */
export function SpeakerSetupFrame({
  testID,
  lottie,
  picture,
  title,
  children,
  buttons,
}: {
  testID: string;
  lottie?: LottieDescriptor;
  picture?: ReactNode;
  title: string;
  children?: ReactNode;
  buttons: ReactNode;
}) {
  // Used for both width and height, which keeps the animation square: a window 400 wide gives 160
  // by 160.
  const side = ScreenMetrics.window.width * 0.4;
  // "handled" lets a button take its tap while the keyboard is open; by default the first tap
  // would just close the keyboard.
  return (
    <Animated.View
      style={styles.page}
      entering={FadeInRight.duration(300)}
      exiting={FadeOutLeft.duration(300)}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {lottie ? <Lottie lottie={lottie} style={{ width: side, height: side }} /> : null}
        {picture}
        <Text style={[TextStyles.h2, styles.title]} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.body}>{children}</View>
        <View style={styles.buttons}>{buttons}</View>
      </ScrollView>
    </Animated.View>
  );
}

/** A paragraph of a page. */
export function Paragraph({
  children,
  bold,
  lines,
}: {
  children: ReactNode;
  bold?: boolean;
  /**
   * Left out, the text runs to as many lines as it needs.
   */
  lines?: number;
}) {
  return (
    <Text numberOfLines={lines} style={[styles.paragraph, bold ? TextStyles.bold : null]}>
      {children}
    </Text>
  );
}

/**
 * Pages are positioned absolutely so that, during a change, the leaving page and the entering one
 * lie over each other instead of sharing the height.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: 32,
    paddingTop: 72,
    paddingBottom: 32,
  },
  title: { textAlign: 'center', marginTop: 16, marginBottom: 16 },
  body: { alignSelf: 'stretch' },
  paragraph: { marginBottom: 10, textAlign: 'center' },
  buttons: { alignItems: 'center', gap: 12, marginTop: 16 },
});
