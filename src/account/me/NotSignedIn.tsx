import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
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

/** The signed-out prompt: the sign-in buttons and the privacy policy. */
export function NotSignedIn() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const side = ScreenMetrics.window.width * 0.55;
  return (
    <View style={styles.fill} testID="me-not-signed-in">
      <View style={styles.centre}>
        <View style={{ width: side, height: side, marginBottom: 32 }}>
          <Lottie lottie={Lotties.password} style={{ width: side, height: side }} />
        </View>
        <AppleAuthButton />
        <View style={styles.veltro}>
          <VeltroSignInButton />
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

export function NotSignedInScreen() {
  return (
    <Screen>
      <NotSignedIn />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veltro: { margin: 8 },
  spacer: { height: 80 },
  policy: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  policyRow: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  shield: { width: 24, height: 24, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
});
