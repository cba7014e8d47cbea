import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalTheme } from '@/config/GlobalTheme';
import { AppContent } from '@/shell/AppContent';

import { startAppContent } from './startAppContent';
import { useInitialization } from './useInitialization';

/** The start-up gate: nothing until start-up has finished, then the app content. */
export function AppCoreInitialization() {
  const initialized = useInitialization();
  useEffect(() => {
    // Not awaited and never cancelled: the screens render at once.
    if (initialized) void startAppContent();
  }, [initialized]);
  if (!initialized) return null;
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView
        style={[styles.root, { backgroundColor: GlobalTheme.background.screen }]}
        testID="app-root"
      >
        <AppContent />
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
