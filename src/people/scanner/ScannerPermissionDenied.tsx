/*
 * Shown when camera access has been refused: explains the refusal and offers a button that opens
 * the app's system settings. It keeps no state of its own, and its sizes follow the window's
 * width.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Lottie } from '@/ui/animation/Lottie';
import { Lotties } from '@/ui/animation/Lotties';
import { Button } from '@/ui/Button';
import { useOpenAppSettings } from '@/ui/popup/useOpenAppSettings';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

/** The camera was refused: what that means, and the way to the app's system settings. */
export function ScannerPermissionDenied() {
  const { width } = useWindowDimensions();
  // The words name what is to be allowed; when no settings page opens, the user is told "Please
  // allow the camera for this app" instead.
  const openSettings = useOpenAppSettings('the camera');
  // On a window 412 wide the animation is a square of 206 and the button about 276 wide.
  return (
    <View style={styles.centre} testID="scanner-permission-denied">
      <Lottie lottie={Lotties.denied} style={{ width: width / 2, height: width / 2 }} />
      <Text style={styles.title} accessibilityRole="header">
        No permission
      </Text>
      <Text style={styles.text}>You did not allow us to use your camera.</Text>
      <Text style={styles.text}>
        To use this feature, you&apos;ll have to manually configure camera permissions for this app.
      </Text>
      <Button
        title="Set permissions"
        icon="shield"
        width={width * 0.67}
        onPress={() => void openSettings()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { fontSize: TextSize.h3, fontWeight: 'bold' },
  text: { textAlign: 'center' },
});
