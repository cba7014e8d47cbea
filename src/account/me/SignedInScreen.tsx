import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { useAttendingThisEvent } from '@/schedule/AttendingThisEventContext';
import type { Profile } from '@/store/profile/Profile';
import { Screen } from '@/ui/Screen';

import { SignedIn } from './SignedIn';
import { SignedInHeader } from './SignedInHeader';
import { SignedInSwipeUp } from './SignedInSwipeUp';
import { ScreenId, useRenderIteration } from './useRenderIteration';

/** The Me screen of a signed-in user: the collapsing header, the badge and the menu. */
export function SignedInScreen({ profile }: { profile: Profile }) {
  const scrollY = useSharedValue(0);
  const iteration = useRenderIteration(ScreenId.Me);
  const attending = useAttendingThisEvent();
  useEffect(() => {
    scrollY.value = 0;
  }, [iteration, scrollY]);
  return (
    <Screen>
      <View style={styles.fill}>
        <SignedIn profile={profile} scrollY={scrollY} />
        <SignedInHeader scrollY={scrollY} profile={profile} />
        {attending && profile._hasVeltro ? <SignedInSwipeUp scrollY={scrollY} /> : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
