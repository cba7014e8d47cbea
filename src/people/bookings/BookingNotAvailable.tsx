import { StyleSheet, View } from 'react-native';

import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';

/** In place of a booking's screen when the user holds that booking no longer (see `useBookingHeld`). */
export function BookingNotAvailable({ caption }: { caption: string }) {
  return (
    <Screen>
      <HeaderSimple caption={caption} closeButtonType="back" />
      <View style={styles.middle} testID="booking-not-available">
        <Text style={styles.text}>This booking is not available.</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { textAlign: 'center' },
});
