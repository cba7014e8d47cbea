import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountProvider } from '@/store/accountSetup/AccountSetupActions';
import { useAccountSetupState } from '@/store/accountSetup/accountSetupSelectors';
import { useAccountSetupActions } from '@/store/accountSetup/useAccountSetupActions';
import type { Profile } from '@/store/profile/Profile';
import { useProfile } from '@/store/profile/profileSelectors';
import { Screen } from '@/ui/Screen';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { useGoBack } from '@/ui/useGoBack';

import { AccountSetupCloseButton } from './AccountSetupCloseButton';
import { AccountSetupContext, type AccountSetupContextValue } from './AccountSetupContext';
import {
  openingWizardState,
  wizardReducer,
  WizardMoves,
  type AccountSetupWizardState,
} from './accountSetupWizard';
import { SetupApple } from './SetupApple';
import { WizardIndicator } from './WizardIndicator';

const asProvider = (value: unknown): AccountProvider =>
  value === AccountProvider.apple || value === AccountProvider.veltro
    ? value
    : AccountProvider.none;

/**
 * The account-setup wizard that links an Apple-made profile to a conference profile. Opened for a
 * user it does not serve, signed out or with a profile already linked (the browser's Forward or a
 * reload brings back the wizard that a link finished), it goes at once and begins nothing: it
 * would greet nobody, or offer the linked user the link again, and a redeem from it would sign
 * another account in over the one signed in. This is decided as it opens: a link made inside the
 * wizard links the profile, and the wizard then stays on "That's it!".
 */
export function AccountSetupScreen() {
  const profile = useProfile();
  const [serves] = useState(() => profile !== null && profile._hasVeltro !== true);
  const goBack = useGoBack();
  useEffect(() => {
    if (!serves) goBack();
  }, [serves, goBack]);
  return serves ? <AccountSetupWizard /> : null;
}

function AccountSetupWizard() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const profile = useProfile();
  const slice = useAccountSetupState();
  const setup = useAccountSetupActions();
  const [wizard, dispatch] = useReducer(wizardReducer, profile, (p) =>
    openingWizardState(p ?? ({} as Profile)),
  );
  // Once closing has begun, the slice stays ended: nothing may begin it again.
  const closing = useRef(false);

  useEffect(() => {
    if (closing.current || slice.settingUp || !profile) return;
    void setup.begin(asProvider(profile._provider), profile);
  }, [slice.settingUp, profile, setup]);

  useEffect(() => {
    const end = () => {
      closing.current = true;
      void setup.end();
    };
    const unsubscribe = navigation.addListener('beforeRemove', end);
    return () => {
      unsubscribe();
      end();
    };
  }, [navigation, setup]);

  const update = useCallback(
    (fields: Partial<AccountSetupWizardState>) => dispatch({ kind: 'update', fields }),
    [],
  );
  const value = useMemo<AccountSetupContextValue>(
    () => ({
      state: { ...wizard, profile: profile ?? ({} as Profile) },
      update,
      advance: (fields) => dispatch({ kind: 'advance', fields }),
      next: () => dispatch({ kind: 'next' }),
      finish: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    }),
    [wizard, profile, update, navigation],
  );

  const side = ScreenMetrics.window.width * 0.1;
  return (
    <AccountSetupContext.Provider value={value}>
      <Screen>
        <View style={styles.fill}>
          <View style={[styles.pages, { paddingHorizontal: side, paddingTop: side + insets.top }]}>
            {wizard.startFrom === AccountProvider.apple ? <SetupApple /> : null}
          </View>
          <View style={styles.dots}>
            <WizardIndicator
              count={wizard.countOfPages}
              current={wizard.page}
              onPress={() => update(WizardMoves.dotRow.fields)}
            />
          </View>
        </View>
        <AccountSetupCloseButton />
      </Screen>
    </AccountSetupContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pages: { flex: 90 },
  dots: { flex: 10, justifyContent: 'center' },
});
