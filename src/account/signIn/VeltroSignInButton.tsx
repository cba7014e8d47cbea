import { Image, Pressable, StyleSheet } from 'react-native';

import { GlobalImages } from '@/config/images/GlobalImages';
import { SigningInState } from '@/store/signingIn/SigningInActions';
import { useUpdateSigningInState } from '@/store/signingIn/useUpdateSigningInState';
import { ScreenMetrics } from '@/ui/ScreenMetrics';

import { SignInOutIndicator } from './SignInOutIndicator';
import { useSigningInState } from './useSigningInState';
import { useVeltroAuthRequest } from './useVeltroAuthRequest';

/** Width over height of the sign-in button's picture. */
export const SIGN_IN_BUTTON_ASPECT = 5.375;

export interface VeltroSignInButtonProps {
  /** Stands aside for the busy view while a sign-in or sign-out runs. */
  withIndicator?: boolean;
  /** The button's width; half the window's by default. */
  width?: number;
}

/** Opens the sign-in dialog and keeps the signing-in state at "in" until the dialog closes. */
export function VeltroSignInButton({
  withIndicator = false,
  width = ScreenMetrics.window.width / 2,
}: VeltroSignInButtonProps) {
  const state = useSigningInState();
  const update = useUpdateSigningInState();
  const request = useVeltroAuthRequest();
  if (withIndicator && state !== SigningInState.none) {
    return <SignInOutIndicator insteadOfButton />;
  }
  const height = width / SIGN_IN_BUTTON_ASPECT;
  const press = () => {
    update(SigningInState.in);
    void request(() => update(SigningInState.none));
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sign in with your conference account"
      testID="veltro-sign-in-button"
      onPress={press}
      style={[styles.area, { height }]}
    >
      <Image
        source={GlobalImages.signIn?.veltro}
        resizeMode="contain"
        style={{ width, height }}
        alt="Sign in with your conference account"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { alignItems: 'center', justifyContent: 'center' } });
