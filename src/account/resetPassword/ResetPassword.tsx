import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Done } from './Done';
import { Otp } from './Otp';
import { RequestSent } from './RequestSent';
import type { ResetPasswordOperations } from './useResetPassword';

/** The stages of a reset; they only move forward. */
export enum ResetPasswordStage {
  sent = 0,
  otp = 1,
  done = 2,
}

export interface ResetPasswordProps {
  resetPassword: ResetPasswordOperations;
  /** Called by "Sign in" on the last stage. */
  done: () => void;
}

/** The reset stages that follow a successful request for a one-time password. */
export function ResetPassword({ resetPassword, done }: ResetPasswordProps) {
  const [stage, setStage] = useState(ResetPasswordStage.sent);
  return (
    <View style={styles.column}>
      {stage === ResetPasswordStage.sent ? (
        <RequestSent next={() => setStage(ResetPasswordStage.otp)} />
      ) : stage === ResetPasswordStage.otp ? (
        <Otp resetPassword={resetPassword} next={() => setStage(ResetPasswordStage.done)} />
      ) : (
        <Done signIn={done} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ column: { width: '100%', alignItems: 'center' } });
