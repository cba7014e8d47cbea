import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { LayoutAnimationConfig, useSharedValue } from 'react-native-reanimated';

import { useAttendingThisEvent } from '@/schedule/useAttendingThisEvent';
import type { Profile } from '@/store/profile/Profile';
import { Screen } from '@/ui/Screen';
import { useAfterFirstFrame } from '@/ui/useAfterFirstFrame';

import { SignedIn } from './SignedIn';
import { SignedInHeader } from './SignedInHeader';
import { SignedInSwipeUp } from './SignedInSwipeUp';
import { ScreenId, useRenderIteration } from './useRenderIteration';

/**
 * What the signed-in Me screen holds inside its `Screen`: the collapsing header, the badge and the
 * menu. The Me tab draws it in the `Screen` it already shows, so that the face that follows a
 * sign-in draws in the same frame rather than a tick after a new `Screen`.
 */
export function SignedInFace({ profile }: { profile: Profile }) {
  const scrollY = useSharedValue(0);
  const iteration = useRenderIteration(ScreenId.Me);
  const attending = useAttendingThisEvent();
  // The hint under the badge comes in the render after the face's first frame, which draws
  // without it: the screen after a sign-in shows a frame sooner.
  const afterFirstFrame = useAfterFirstFrame();
  useEffect(() => {
    scrollY.value = 0;
  }, [iteration, scrollY]);
  return (
    <View style={styles.fill}>
      {/* The body fades in when it takes the place of the other kind's, not when the face first
          draws: that fade would keep the screen hidden for the frames it waits to start. */}
      <LayoutAnimationConfig skipEntering>
        <SignedIn profile={profile} scrollY={scrollY} />
      </LayoutAnimationConfig>
      <SignedInHeader scrollY={scrollY} profile={profile} />
      {afterFirstFrame && attending && profile._hasVeltro ? (
        <SignedInSwipeUp scrollY={scrollY} />
      ) : null}
    </View>
  );
}

/** The Me screen of a signed-in user: the collapsing header, the badge and the menu. */
export function SignedInScreen({ profile }: { profile: Profile }) {
  return (
    <Screen>
      <SignedInFace profile={profile} />
    </Screen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
