import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalImages } from '@/config/images/GlobalImages';
import { RELEASED_ON, VERSION } from '@/home/appVersion';
import { Button } from '@/ui/Button';
import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';
import { useGoBack } from '@/ui/useGoBack';

/** Route "About": the app's icon, name, version and release date. */
export function AboutScreen() {
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  return (
    <Screen>
      <HeaderSimple caption="About" closeButtonType="back" />
      <View style={styles.middle} testID="about-screen">
        <Image
          source={GlobalImages.appIcon}
          style={styles.icon}
          accessibilityIgnoresInvertColors
          accessible
          accessibilityLabel="Veltro app icon"
        />
        <Text style={styles.name}>Veltro</Text>
        <Text style={styles.version}>version {VERSION}</Text>
        <Text>Last updated on {RELEASED_ON}</Text>
        <Button title="OK" onPress={goBack} width={120} style={styles.ok} />
      </View>
      <View style={[styles.smallPrint, { paddingBottom: insets.bottom + 8 }]}>
        <Text style={styles.credit}>Designed and developed by the Veltro app team</Text>
        <Text style={styles.notice}>
          App Store and Google Play are trademarks or registered trademarks of their owners.
        </Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 20 },
  icon: { width: 100, height: 100, marginBottom: 8 },
  name: { fontSize: TextSize.h3 },
  version: { fontSize: TextSize.large },
  ok: { marginTop: 16 },
  smallPrint: { alignItems: 'center', paddingHorizontal: 20, gap: 4 },
  credit: { fontSize: TextSize.medium, textAlign: 'center' },
  notice: { fontSize: TextSize.small, textAlign: 'center' },
});
