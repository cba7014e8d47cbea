/*
 * Takes the user through two steps in one component: the one-time password is checked first, and
 * only after it was accepted do the fields for the new password appear. Both steps share the
 * button, the busy flag and the warning line, and both send their request through attempt, which
 * turns an exception into a plain refusal. When the new password has been set, next hands control
 * back to the parent. There is no way back to the first step in here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { GlobalTheme } from '@/config/GlobalTheme';
import { useShake } from '@/ui/animation/useShake';
import { BusyButton } from '@/ui/BusyButton';
import { FloatingLabelInput } from '@/ui/inputs/FloatingLabelInput';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

import { ConferenceLogo } from '../signIn/ConferenceLogo';
import type { ResetPasswordOperations } from './useResetPassword';

/** The steps of the one-time password stage. */
export enum OtpStage {
  enterOtp = 0,
  enterPassword = 1,
}

export interface OtpProps {
  resetPassword: ResetPasswordOperations;
  /**
   * Called once the new password is set, not between the two steps.
   */
  next: () => void;
}

/** The second reset stage: the one-time password, then the new password twice. */
export function Otp({ resetPassword, next }: OtpProps) {
  const [step, setStep] = useState(OtpStage.enterOtp);
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [busy, setBusy] = useState(false);
  // Means a refused one-time password in the first step and two differing passwords in the second;
  // failed stands for a refused reset.
  const [invalid, setInvalid] = useState(false);
  const [failed, setFailed] = useState(false);
  const [otpShift, shakeOtp] = useShake();
  const [repeatShift, shakeRepeat] = useShake();

  // A failure of the secure store or the cipher counts as a refused request.
  const attempt = async (call: () => Promise<boolean>) => {
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch.
      return await call();
    } catch (error) {
      console.error('[ResetPassword]', error);
      return false;
    }
  };

  const validate = async () => {
    // Takes the last warning away while the new request runs. It also leaves the flag false for
    // the second step, which would otherwise open with the mismatch warning.
    setInvalid(false);
    setBusy(true);
    const ok = await attempt(() => resetPassword.check(otp));
    // Reached after a failure too, because attempt turns exceptions into false; otherwise the
    // button would stay busy.
    setBusy(false);
    if (ok) {
      setStep(OtpStage.enterPassword);
    } else {
      shakeOtp();
      setInvalid(true);
    }
  };

  const setNewPassword = async () => {
    setInvalid(false);
    setFailed(false);
    // Compared before any request, so a mismatch neither sets busy nor calls reset.
    if (password !== repeat) {
      shakeRepeat();
      setInvalid(true);
      return;
    }
    setBusy(true);
    const ok = await attempt(() => resetPassword.reset(password));
    setBusy(false);
    // A refusal keeps this step and the typed passwords, so pressing the button again retries.
    if (ok) next();
    else setFailed(true);
  };

  const warning =
    step === OtpStage.enterOtp
      ? invalid
        ? 'Invalid one-time password!'
        : null
      : invalid
        ? 'Passwords do not match!'
        : failed
          ? 'Something went wrong. Try again.'
          : null;

  // The third child changes from Animated.View to View between the steps, so React mounts a new
  // input for the password instead of reusing the one that took the one-time password.
  const enterOtp = step === OtpStage.enterOtp;
  return (
    <View style={styles.column} testID="reset-otp">
      <ConferenceLogo />
      {enterOtp ? (
        <>
          <Text style={styles.caption} accessibilityRole="header">
            Enter your one-time password
          </Text>
          <Text style={[styles.small, { color: GlobalTheme.text.subordinate }]}>
            {"You'll find it in the e-mail we just sent you."}
          </Text>
          <Animated.View style={[styles.field, otpShift]} testID="otp-field">
            <FloatingLabelInput
              placeholder="One-time password"
              icon="lock"
              password
              onChangeText={setOtp}
            />
          </Animated.View>
        </>
      ) : (
        <>
          <Text style={styles.caption} accessibilityRole="header">
            Enter your new password
          </Text>
          <Text style={styles.small}> </Text>
          <View style={styles.field}>
            <FloatingLabelInput
              placeholder="Password"
              icon="lock"
              password
              onChangeText={setPassword}
            />
          </View>
          <Animated.View style={[styles.field, repeatShift]} testID="repeat-password-field">
            <FloatingLabelInput
              placeholder="Repeat password"
              icon="lock"
              password
              onChangeText={setRepeat}
            />
          </Animated.View>
        </>
      )}
      {warning ? (
        <Text
          style={[styles.warning, { color: GlobalTheme.text.warning }]}
          accessibilityRole="alert"
        >
          {warning}
        </Text>
      ) : null}
      <BusyButton
        busy={busy}
        title={enterOtp ? 'Validate' : 'Set password'}
        busyTitle={enterOtp ? 'Validating...' : 'Setting...'}
        icon="check"
        width="67%"
        onPress={() => void (enterOtp ? validate() : setNewPassword())}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
  caption: { marginTop: 16, textAlign: 'center' },
  small: { fontSize: TextSize.small, marginTop: 4, marginBottom: 8, textAlign: 'center' },
  field: { alignItems: 'center', width: '100%', marginVertical: 6 },
  warning: { marginTop: 8, textAlign: 'center' },
  button: { marginTop: 16 },
});
