/**
 * Stand-ins for the root's parts that are still being built. Each renders what its real part
 * needs to keep the app usable until then: the first two nothing, `AppContent` a first screen.
 * AppRealDevice and AppCoreInitialization swap the import when the real part lands.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';
import { SplashScreen } from '@/platform/SplashScreen';
import { initializeOtherRedux } from '@/store/initialization/reduxInitialization';

export function PendingNotificationManager(): null {
  return null;
}

export function PendingMonitors(): null {
  return null;
}

export function PendingAppContent() {
  useEffect(() => {
    SplashScreen.hide();
    const timer = setTimeout(() => void initializeOtherRedux(), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View
      style={[styles.root, { backgroundColor: GlobalTheme.background.screen }]}
      testID="first-screen"
    >
      <Text style={[styles.title, { color: GlobalTheme.text.default }]}>Veltro</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: '600' },
});
