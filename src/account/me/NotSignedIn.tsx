/*
 * Lays out the signed-out face: an animation and two sign-in buttons in the middle, with the
 * privacy link pinned near the bottom. Sizes flow in a loop: the outer view reports its area on
 * layout, the area goes into state, and the layout function turns it and the bottom inset into the
 * animation's side and the buttons' width. The first render works from the window's size.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalTheme } from '@/config/GlobalTheme';
import { Lottie } from '@/ui/animation/Lottie';
import { Lotties } from '@/ui/animation/Lotties';
import { Icon } from '@/ui/Icon';
import { Screen } from '@/ui/Screen';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { Text } from '@/ui/Text';

import { VeltroSignInButton } from '../signIn/VeltroSignInButton';
import { AppleAuthButton } from './AppleAuthButton';
import { signInPromptLayout } from './signInPromptLayout';

/** The signed-out prompt: the sign-in buttons and the privacy policy. */
export function NotSignedIn() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Sized to the area the prompt gets, so that in a short window its pieces still stand apart.
  const [area, setArea] = useState(ScreenMetrics.window);
  // Handing back the held object when neither side has changed lets React skip a render that would
  // draw the same thing.
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setArea((now) =>
      now.width === layout.width && now.height === layout.height
        ? now
        : { width: layout.width, height: layout.height },
    );
  // The side can come out as 0; the animation is then not mounted, though its empty box keeps its
  // bottom margin.
  const { animation: side, button } = signInPromptLayout(area.width, area.height, insets.bottom);
  return (
    <View style={styles.fill} testID="me-not-signed-in" onLayout={measure}>
      <View style={styles.centre}>
        <View style={{ width: side, height: side, marginBottom: 32 }} testID="me-prompt-animation">
          {side > 0 ? (
            <Lottie lottie={Lotties.password} style={{ width: side, height: side }} />
          ) : null}
        </View>
        <AppleAuthButton width={button} />
        <View style={styles.veltro}>
          <VeltroSignInButton width={button} />
        </View>
        <View style={styles.spacer} />
      </View>
      <View style={[styles.policy, { bottom: insets.bottom + 36 }]}>
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('PrivacyPolicy')}
          style={styles.policyRow}
        >
          <View style={styles.shield}>
            <Icon name="shield-halved" size={21} color={GlobalTheme.button.primary.background} />
          </View>
          <Text>Privacy policy</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Adds the Screen container for use as a page of its own; AccountDetailsScreen supplies its own
 * around the bare prompt.
 */
export function NotSignedInScreen() {
  return (
    <Screen>
      <NotSignedIn />
    </Screen>
  );
}

/**
 * The policy row is positioned absolutely and takes no room in the column. The spacer counts in
 * the centring instead: its 80 below the buttons lifts the visible group by 40, away from that
 * row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veltro: { margin: 8 },
  spacer: { height: 80 },
  policy: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  policyRow: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  shield: { width: 24, height: 24, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
});
