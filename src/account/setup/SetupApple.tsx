/*
 * Lays out the Apple wizard and reacts to two outside events, a new Veltro profile in the store
 * and a change of keyboard height. A new profile starts the link request, whose result goes to the
 * auth store and the shared wizard state. The keyboard height moves the whole column and the
 * action bar through two shared values.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useAccountSetupState } from '@/store/accountSetup/accountSetupSelectors';
import { SigningInState } from '@/store/signingIn/SigningInActions';
import { useAuthActions } from '@/store/token/AuthActions';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { useKeyboardHeight } from '@/ui/useKeyboardHeight';

import { useSigningInState } from '../signIn/useSigningInState';
import { useAccountSetupContext } from './AccountSetupContext';
import { WizardMoves } from './accountSetupWizard';
import { AppleButtons } from './AppleButtons';
import { AppleImages } from './AppleImages';
import { AppleTexts } from './AppleTexts';
import { useLinkVeltroToApple } from './linkRequests';

/** The wizard from an Apple-made profile: the illustration, the texts and the action bar. */
export function SetupApple() {
  const { state, update } = useAccountSetupContext();
  const slice = useAccountSetupState();
  const signingIn = useSigningInState();
  const link = useLinkVeltroToApple();
  const { signIn } = useAuthActions();

  // A conference sign-in inside the wizard starts the link: also one whose reply came after the
  // user left page 2 (its dialog closed while the exchange ran), which lands on page 3 when done.
  const seen = useRef(slice.veltroProfile);
  useEffect(() => {
    const profile = slice.veltroProfile;
    // The ref starts with the profile present at mount, so that one starts no link. It also stops
    // a second link when the effect reruns for another dependency, such as a new link callback
    // after a token change.
    if (profile === seen.current) return;
    // Recorded before the checks and the request, so each profile object gets one attempt; after a
    // failed link only a new profile object starts another.
    seen.current = profile;
    if (!profile || state.linked) return;
    update({ linking: true });
    // link catches its own errors and gives false, so linking is reset on failure too.
    void link().then((payload) => {
      if (payload) {
        signIn(payload);
        update(WizardMoves.linked.fields);
      } else {
        update({ linking: false });
      }
    });
  }, [slice.veltroProfile, state.linked, update, link, signIn]);

  const lift = useSharedValue(0);
  const barDrop = useSharedValue(0);
  useKeyboardHeight((height) => {
    update({ keyboardShown: height > 0 });
    // While a sign-in is running the layout stays where it is, though keyboardShown is still
    // updated.
    if (signingIn !== SigningInState.none) return;
    lift.value = withTiming(height > 0 ? -0.35 * ScreenMetrics.window.height : 0, {
      duration: 300,
      easing: Easing.out(Easing.quad),
    });
    // The bar sits inside the lifted column, so both shifts add up. With a window of 800 and a
    // keyboard of 300, the column rises by 280 and the bar drops by 300 within it, ending 20 below
    // its resting place.
    barDrop.value = height;
  });
  const column = useAnimatedStyle(() => ({ transform: [{ translateY: lift.value }] }));
  const bar = useAnimatedStyle(() => ({ transform: [{ translateY: barDrop.value }] }));

  return (
    <Animated.View style={[styles.fill, column]}>
      <View style={styles.content}>
        <View style={styles.half}>
          <View style={styles.bottom}>
            <AppleImages />
          </View>
        </View>
        <View style={styles.half}>
          <AppleTexts />
        </View>
      </View>
      <Animated.View style={[styles.bar, bar]}>
        <AppleButtons />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 85 },
  half: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  bar: { flex: 15 },
});
