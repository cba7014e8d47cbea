/*
 * Stacks the logo above a scrolling list and a fixed block, and leaves it to each row whether it
 * appears. The rows' order here is the order on screen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  DrawerButtonAboutApp,
  DrawerButtonAwards,
  DrawerButtonExitEvent,
  DrawerButtonLeadsCapture,
  DrawerButtonMeetingInvitations,
  DrawerButtonSettings,
  DrawerButtonSignInOut,
  DrawerButtonTableBooking,
  DrawerButtonTableBookingOverview,
} from './DrawerButtons';
import { DrawerEventLogo } from './DrawerEventLogo';

/** The drawer's body: the event's logo, its event rows, and the fixed rows at the bottom. */
export function DrawerContent() {
  // The bottom inset becomes padding under the last fixed row, keeping it clear of the system's
  // own bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill} testID="drawer-content">
      <DrawerEventLogo />
      <View style={styles.fill}>
        <ScrollView style={styles.fill}>
          <DrawerButtonLeadsCapture />
          <DrawerButtonTableBooking />
          <DrawerButtonTableBookingOverview />
          <DrawerButtonMeetingInvitations />
          <DrawerButtonAwards />
          <DrawerButtonExitEvent />
        </ScrollView>
        <View style={{ paddingBottom: insets.bottom }}>
          <DrawerButtonAboutApp />
          <DrawerButtonSettings />
          <DrawerButtonSignInOut />
        </View>
      </View>
    </View>
  );
}

/**
 * With `flex: 1` the list takes the height that the fixed rows leave, which pushes those to the
 * bottom edge.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
