import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { GlobalTheme } from '@/config/GlobalTheme';
import { useAccountSetupState } from '@/store/accountSetup/accountSetupSelectors';
import { useSetFlag } from '@/store/flags/useSetFlag';
import type { Profile } from '@/store/profile/Profile';
import { useProfile } from '@/store/profile/profileSelectors';
import type { RootState } from '@/store/RootState';
import { useShake } from '@/ui/animation/useShake';
import { BusyButton } from '@/ui/BusyButton';
import { HeaderStatic, windowCentredTitle } from '@/ui/headers/HeaderStatic';
import { FloatingLabelInput } from '@/ui/inputs/FloatingLabelInput';
import { useDialog } from '@/ui/popup/useDialog';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { TextStyles } from '@/ui/TextStyles';
import { useGoBack } from '@/ui/useGoBack';
import { useKeyboardHeight } from '@/ui/useKeyboardHeight';

import { ResetPassword } from '../resetPassword/ResetPassword';
import { useResetPassword } from '../resetPassword/useResetPassword';
import { ConferenceLogo } from './ConferenceLogo';
import { FlagType } from './FlagType';
import { loginVeltro, type SignInPayload } from './loginVeltro';
import { useSpareKeyPair } from './useSpareKeyPair';
import { useSignIn } from './useSignIn';

/** How long the form stays busy after a refused sign-in. */
export const FAILED_SIGN_IN_PAUSE = 750;

type Mode = 'signIn' | 'forgotPassword';

const KEYBOARD_TIMING = { duration: 300, easing: Easing.out(Easing.quad) };

/**
 * The conference-account sign-in dialog. Opened over a signed-in user outside an account setup
 * (the browser's Forward brings back the dialog that a sign-in closed) it goes at once: a sign-in
 * from it would take the signed-in user's data at the event, which only a sign-out clears.
 */
export function SignInVeltroScreen() {
  const { settingUp } = useAccountSetupState();
  const signedIn = useProfile() !== null;
  const [overUser] = useState(() => signedIn && !settingUp);
  const goBack = useGoBack();
  useEffect(() => {
    if (overUser) goBack();
  }, [overUser, goBack]);
  return overUser ? null : <SignInDialog />;
}

/** The dialog itself, with its forgot-password mode and the reset stages. */
function SignInDialog() {
  const navigation = useNavigation();
  const setDialogOpen = useSetFlag(FlagType.veltroSignInDialogOpen);
  const signIn = useSignIn();
  const resetPassword = useResetPassword();
  const dialog = useDialog();
  const keyPair = useSpareKeyPair();

  const [mode, setMode] = useState<Mode>('signIn');
  const [resetShown, setResetShown] = useState(false);
  const [busy, setBusyState] = useState(false);
  // Busy as of now, ahead of the render that shows it: a second tap meanwhile is ignored.
  const busyNow = useRef(false);
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // A new form, with fields drawn afresh, after each reset.
  const [formGeneration, setFormGeneration] = useState(0);

  const [usernameShift, shakeUsername] = useShake();
  const [passwordShift, shakePassword] = useShake();
  const [blockShift, shakeBlock] = useShake();

  const mounted = useRef(true);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLayoutEffect(() => {
    mounted.current = true;
    setDialogOpen(true);
    return () => {
      mounted.current = false;
      setDialogOpen(false);
    };
  }, [setDialogOpen]);
  useEffect(
    () => () => {
      if (pause.current) clearTimeout(pause.current);
    },
    [],
  );

  const lift = useSharedValue(0);
  useKeyboardHeight((height) => {
    lift.value = withTiming(-height / 2, KEYBOARD_TIMING);
  });
  const bodyStyle = useAnimatedStyle(() => ({ transform: [{ translateY: lift.value }] }));

  const close = () => {
    if (mounted.current && navigation.canGoBack()) navigation.goBack();
  };

  // A reply that comes after what came since gives way to it: the reply of a dialog closed while
  // its exchange ran, when another dialog is open now, or any reply, outside an account setup,
  // when another user has signed in meanwhile. Handed over, it would sign one user in over the
  // other, who would take the first one's data at the event (only a sign-out clears it).
  const store = useStore<RootState>();
  const superseded = (payload: SignInPayload) => {
    const state = store.getState();
    if (!mounted.current && state.flags[FlagType.veltroSignInDialogOpen]) return true;
    const current = state.profile as Profile | null;
    return (
      !state.accountSetup.settingUp && current !== null && current._appId !== payload.profile._appId
    );
  };

  const submitSignIn = async () => {
    if (busyNow.current) return;
    if (username.trim() === '') return shakeUsername();
    if (password.trim() === '') return shakePassword();
    // The exchange starts first and the busy face renders as a transition, which yields to the
    // exchange's sealing and sending: the request leaves without waiting for that render.
    busyNow.current = true;
    const exchange = loginVeltro(username.trim(), password, keyPair.take());
    startTransition(() => setBusy(true));
    let payload: SignInPayload | false = false;
    try {
      payload = await exchange;
    } catch (error) {
      console.error('[SignInVeltro]', error);
    }
    if (payload && superseded(payload)) {
      close();
      if (mounted.current) setBusy(false);
      return;
    }
    if (payload) {
      // Also when the dialog was closed meanwhile: the user ends up signed in. The store holds the
      // sign-in once the call returns, so the dialog closes in the same turn and the screens draw
      // the signed-in user and the closing together, once.
      const handed = signIn(payload);
      close();
      // A dialog closed meanwhile has cleared the flag as it went, and one opened since holds it.
      if (mounted.current) {
        setBusy(false);
        setDialogOpen(false);
      }
      await handed;
      return;
    }
    if (!mounted.current) return;
    keyPair.prepare();
    shakeBlock();
    pause.current = setTimeout(() => {
      pause.current = null;
      setBusy(false);
    }, FAILED_SIGN_IN_PAUSE);
  };

  const submitForgot = async () => {
    if (busyNow.current) return;
    if (username.trim() === '') return shakeUsername();
    setBusy(true);
    let sent = false;
    try {
      sent = await resetPassword.request(username.trim());
    } catch (error) {
      console.error('[SignInVeltro]', error);
    }
    if (!mounted.current) return;
    if (sent) {
      setResetShown(true);
      return;
    }
    setBusy(false);
    void dialog.message({
      caption: 'Something went wrong',
      text: "This didn't quite work out. Please try again later. ",
    });
  };

  const resetDone = () => {
    setMode('signIn');
    setResetShown(false);
    setBusy(false);
    setPassword('');
    setFormGeneration((n) => n + 1);
  };

  const back = () => {
    if (mode === 'forgotPassword' && !resetShown && !busyNow.current) {
      // Back to the sign-in form; the dialog stays open. While the code request runs, the dialog
      // closes instead: its reply then finds nobody, where it would bring the reset's stages back
      // over a sign-in form left busy.
      setMode('signIn');
      return true;
    }
    setDialogOpen(false);
    return false;
  };

  const signInMode = mode === 'signIn';
  const theme = GlobalTheme;
  return (
    <Screen>
      <HeaderStatic buttonType="back" onBack={back}>
        <Text
          accessibilityRole="header"
          style={[TextStyles.h3, windowCentredTitle, { color: theme.button.primary.foreground }]}
        >
          {signInMode ? 'Sign in' : 'Forgot Password'}
        </Text>
      </HeaderStatic>
      <Animated.View style={[styles.body, bodyStyle]}>
        {resetShown ? (
          <ResetPassword resetPassword={resetPassword} done={resetDone} />
        ) : (
          <View style={styles.form} key={formGeneration}>
            <ConferenceLogo />
            <Animated.View style={[styles.fields, blockShift]} testID="sign-in-fields">
              <Animated.View style={[styles.field, usernameShift]} testID="username-field">
                <FloatingLabelInput
                  placeholder="Username"
                  icon="user"
                  username
                  keyboardType="email-address"
                  value={username}
                  disabled={busy}
                  onChangeText={setUsername}
                />
              </Animated.View>
              {signInMode ? (
                <Animated.View style={[styles.field, passwordShift]} testID="password-field">
                  <FloatingLabelInput
                    placeholder="Password"
                    icon="lock"
                    password
                    value={password}
                    disabled={busy}
                    onChangeText={setPassword}
                  />
                </Animated.View>
              ) : null}
            </Animated.View>
            {signInMode ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => setMode('forgotPassword')}
                style={styles.forgot}
              >
                <Text style={{ color: theme.text.link }}>Forgot your password?</Text>
              </Pressable>
            ) : null}
            <BusyButton
              testID="sign-in-action"
              busy={busy}
              title={signInMode ? 'Sign in' : 'Send'}
              icon={signInMode ? 'arrow-right-to-bracket' : 'envelope'}
              width="67%"
              onPress={() => void (signInMode ? submitSignIn() : submitForgot())}
              style={styles.action}
            />
            {signInMode ? null : (
              <View style={styles.hints}>
                <Text style={[styles.hint, { color: theme.text.subordinate }]}>
                  Enter your username (or e-mail) and press Send.
                </Text>
                <Text style={[styles.hint, { color: theme.text.subordinate }]}>
                  {"We'll send you instructions how to proceed."}
                </Text>
              </View>
            )}
          </View>
        )}
      </Animated.View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 24, alignItems: 'center' },
  form: { width: '100%', alignItems: 'center' },
  fields: { width: '100%', alignItems: 'center', marginTop: 16 },
  field: { width: '100%', alignItems: 'center', marginVertical: 6 },
  forgot: { marginTop: 4, marginBottom: 8, padding: 6 },
  action: { marginTop: 12 },
  hints: { marginTop: 16, alignItems: 'center' },
  hint: { fontSize: TextSize.small, textAlign: 'center' },
});
