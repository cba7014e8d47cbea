/*
 * Draws a spinner above a line of text whose first words follow the current signing-in state, so
 * the same view serves both directions. The text is a polite live region: on Android a screen
 * reader announces a change once it has finished speaking.
 */
import { StyleSheet, View } from 'react-native';

import { SigningInState } from '@/store/signingIn/SigningInActions';
import { BusyIndicator } from '@/ui/animation/BusyIndicator';
import { Text } from '@/ui/Text';

import { useSigningInState } from './useSigningInState';

/**
 * The Record type demands an entry for each SigningInState, so a state added without words here
 * fails to compile.
 */
const WORDS: Record<SigningInState, string> = {
  [SigningInState.none]: '',
  [SigningInState.in]: 'Signing in',
  [SigningInState.out]: 'Signing out',
};

export interface SignInOutIndicatorProps {
  /** Smaller, to stand where a sign-in button stood. */
  insteadOfButton?: boolean;
}

/** What a screen shows while a sign-in or a sign-out runs. */
export function SignInOutIndicator({ insteadOfButton = false }: SignInOutIndicatorProps) {
  const state = useSigningInState();
  return (
    <View style={styles.column} testID="sign-in-out-indicator">
      {insteadOfButton ? <BusyIndicator size={120} narrow /> : <BusyIndicator />}
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {`${WORDS[state] ?? ''}, please wait...`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', marginTop: 8 },
});
