/*
 * Shows the buttons of the page that the wizard state resolves to and turns presses into moves on
 * the shared context. Most presses only change the wizard; the one on the lookUp page also redeems
 * the linking code, signs the app in with the payload and moves on. The group is keyed by page, so
 * a page change mounts a new group and lets the old one animate out.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { GlobalTheme } from '@/config/GlobalTheme';
import { useAccountSetupState } from '@/store/accountSetup/accountSetupSelectors';
import { useAuthActions } from '@/store/token/AuthActions';
import { Button, type ColorPair } from '@/ui/Button';
import { ScreenMetrics } from '@/ui/ScreenMetrics';

import { useAccountSetupContext } from './AccountSetupContext';
import { wizardPage, WizardMoves } from './accountSetupWizard';
import { useCompleteProfileLink } from './linkRequests';
import { WizardButtonsEntry, WizardButtonsExit } from './wizardAnimations';

interface BarButton {
  /**
   * Also the React key of the button, so titles must differ within one page.
   */
  title: string;
  /**
   * A number is a fixed layout width, a string a share of the bar.
   */
  width: number | `${number}%`;
  color?: ColorPair;
  onPress: () => void;
  disabled?: boolean;
}

/** The action bar under the pages, with the buttons of the current page. */
export function AppleButtons() {
  const { state, next, advance, finish, update } = useAccountSetupContext();
  const slice = useAccountSetupState();
  const { signIn } = useAuthActions();
  const redeem = useCompleteProfileLink();
  const [redeeming, setRedeeming] = useState(false);
  // The page number alone does not tell what is shown, since the paths through the wizard put
  // different pages at the same number.
  const shows = wizardPage(state);
  const theme = GlobalTheme;

  // Clears the failure left by an earlier try, then redeems the code typed in. Without a payload
  // the wizard stays where it is and the failure flag is set for the page to show. The button is
  // disabled while this runs, so the same code is not sent twice.
  const complete = async () => {
    // The wizard may change meanwhile (a tap on the dot row): the redeem leads from its own page.
    const from = state.page;
    setRedeeming(true);
    update({ linkingCodeFailed: false });
    Keyboard.dismiss();
    // The id is sent only when it is a string; otherwise the redeem gets null.
    const appleId = slice.appleProfile?._appleId;
    const payload = await redeem(
      typeof appleId === 'string' ? appleId : null,
      state.linkingCode,
      'Apple',
    );
    setRedeeming(false);
    if (payload) {
      signIn(payload);
      // Sets the page outright, as next would count from the page now shown: a redeem begun on
      // page 4 leads to 5 even if the user has gone back to 0.
      update({ page: from + 1 });
    } else {
      update({ linkingCodeFailed: true });
    }
  };

  const buttons: BarButton[] = (() => {
    switch (shows) {
      case 'welcome':
        return [{ title: "Let's go", width: '60%', onPress: next }];
      case 'metBefore':
        return [
          { title: 'Yes', width: '45%', onPress: next },
          { title: 'No', width: '45%', onPress: () => advance(WizardMoves.no.fields) },
        ];
      case 'sorry':
        return [{ title: 'I understand', width: '60%', onPress: finish }];
      case 'haveAccount':
        // While a link runs the bar is empty, so the user cannot step on from under it.
        return state.linking ? [] : [{ title: 'I am not sure', width: '65%', onPress: next }];
      case 'thatsIt':
        return [
          { title: 'Back to the app', width: '60%', color: theme.button.success, onPress: finish },
        ];
      // Measured from the window and not the bar: 260 on a window 400 wide.
      case 'weCanHelp':
        return [
          {
            title: 'I already have the code',
            width: ScreenMetrics.window.width * 0.65,
            color: theme.button.subordinate,
            onPress: () => advance(WizardMoves.alreadyHaveCode.fields),
          },
        ];
      case 'codeSent':
        return [
          {
            title: "I'll do this later",
            width: '60%',
            color: theme.button.secondary,
            onPress: () => advance(WizardMoves.later.fields),
          },
        ];
      case 'lookUp':
        return [
          {
            title: 'Complete my profile',
            width: '60%',
            disabled: redeeming,
            onPress: () => void complete(),
          },
        ];
      case 'seeYouLater':
        return [{ title: 'Ok, until later', width: '60%', onPress: finish }];
      case 'none':
        return [];
    }
  })();

  // Each page's group is its own layer, so a leaving group and a coming one can overlap.
  const page = state.page;
  return (
    <Animated.View
      style={styles.bar}
      entering={FadeIn.duration(450)}
      exiting={FadeOut.duration(450)}
    >
      <Animated.View
        key={`${page}-${shows}`}
        style={styles.group}
        entering={WizardButtonsEntry}
        exiting={WizardButtonsExit}
      >
        {buttons.map((button) => (
          <Button
            key={button.title}
            title={button.title}
            width={button.width}
            color={button.color}
            disabled={button.disabled}
            onPress={() => {
              // Only the current page's buttons act.
              if (state.page === page) button.onPress();
            }}
          />
        ))}
      </Animated.View>
      <View />
    </Animated.View>
  );
}

/**
 * The groups fill the bar by absolute position, so a group on its way out does not push the coming
 * one aside.
 */
const styles = StyleSheet.create({
  bar: { flex: 1 },
  group: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
});
