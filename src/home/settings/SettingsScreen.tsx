/*
 * Stacks the four settings sections on one page with a back button. It holds no state and hands
 * the sections nothing: each reads and saves its own data, and the update section renders nothing
 * while it has no entry to show.
 */
import { StyleSheet } from 'react-native';

import { HeaderedPage } from '@/ui/HeaderedPage';

import { CheckForUpdates } from './CheckForUpdates';
import { Notifications } from './Notifications';
import { ThemeSelection } from './ThemeSelection';
import { Troubleshooting } from './Troubleshooting';

/** Route "Settings": the display theme, the reminders, the update check and the clean-up. */
export function SettingsScreen() {
  return (
    <HeaderedPage
      caption="Settings"
      closeButtonType="back"
      testID="settings-screen"
      contentStyle={styles.content}
    >
      <ThemeSelection />
      <Notifications />
      <CheckForUpdates />
      <Troubleshooting />
    </HeaderedPage>
  );
}

const styles = StyleSheet.create({ content: { padding: 16 } });
