import { StyleSheet, View } from 'react-native';

import { HeaderSimple } from './headers/HeaderSimple';
import { Screen } from './Screen';
import { Text } from './Text';

/**
 * In place of a screen that cannot serve the user who sees it: a record they hold no longer (the
 * browser's Forward brings back the screens of a user signed out, or of an event left, since), or
 * a screen of the staff or the sponsors to a user who is neither, or no more.
 */
export function NotAvailableScreen({ caption, text }: { caption: string; text: string }) {
  return (
    <Screen>
      <HeaderSimple caption={caption} closeButtonType="back" />
      <View style={styles.middle} testID="not-available">
        <Text style={styles.text}>{text}</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { textAlign: 'center' },
});
