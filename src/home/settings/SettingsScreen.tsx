import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderSimple } from '@/ui/headers/HeaderSimple';
import { Screen } from '@/ui/Screen';

import { CheckForUpdates } from './CheckForUpdates';
import { Notifications } from './Notifications';
import { ThemeSelection } from './ThemeSelection';
import { Troubleshooting } from './Troubleshooting';

/** Route "Settings": the display theme, the reminders, the update check and the clean-up. */
export function SettingsScreen() {
  const insets = useSafeAreaInsets();
  return (
    <Screen>
      <HeaderSimple caption="Settings" closeButtonType="back" />
      <ScrollView
        testID="settings-screen"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
      >
        <ThemeSelection />
        <Notifications />
        <CheckForUpdates />
        <Troubleshooting />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { padding: 16 } });
