import { memo, useDeferredValue } from 'react';
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { GlobalTheme } from '@/config/GlobalTheme';
import { useProfile } from '@/store/profile/profileSelectors';
import { Button } from '@/ui/Button';
import { ScreenMetrics } from '@/ui/ScreenMetrics';

import { useHomeBlockAnimations } from '../frame/HomeInView';
import { useNavigateToMe } from '@/ui/useNavigateToMe';

/**
 * The sign-in button for a signed-out user; the Me tab offers the ways to sign in. A sign-in ends
 * while the Me tab covers Home: the button goes after that tab's frame.
 */
export function TileSignIn() {
  const signedIn = useDeferredValue(useProfile()) !== null;
  return signedIn ? null : <SignInTile />;
}

const SignInTile = memo(function SignInTile() {
  const openSignIn = useNavigateToMe();
  const animations = useHomeBlockAnimations();
  return (
    <Animated.View {...animations} style={styles.card}>
      <Button
        title="Sign in"
        icon="arrow-right-to-bracket"
        width={ScreenMetrics.window.width * 0.4}
        color={GlobalTheme.button.primary}
        onPress={openSignIn}
      />
    </Animated.View>
  );
});

const styles = StyleSheet.create({ card: { alignItems: 'center', marginVertical: 12 } });
