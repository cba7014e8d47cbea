import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalTheme } from '@/config/GlobalTheme';
import { GestureRoot } from '@/platform/GestureRoot';
import { AppContent } from '@/shell/AppContent';
import { addressNeedsEventFiles } from '@/shell/navigation/webLinking';
import { useEventReduxInitialized } from '@/store/initialization/reduxInitialization';

import { startAppContent } from './startAppContent';
import { useInitialization } from './useInitialization';

/**
 * The start-up gate: nothing until start-up has finished, then the app content for the rest of
 * the run. A page opened at the address of an event's screen or of a record also waits for the
 * current event's files, so that the screen it names can open.
 */
export function AppCoreInitialization() {
  const initialized = useInitialization();
  const [needsEvent] = useState(() => addressNeedsEventFiles());
  const eventRead = useEventReduxInitialized();
  useEffect(() => {
    // Not awaited and never cancelled: the screens render at once.
    if (initialized) void startAppContent();
  }, [initialized]);
  const backgroundColor = GlobalTheme.background.screen;
  // One element for as long as the colour holds: the gate renders again when the event's files
  // have been read, and that must not render the whole app again with it.
  const content = useMemo(
    () => (
      <SafeAreaProvider>
        <GestureRoot style={[styles.root, { backgroundColor }]} testID="app-root">
          <AppContent />
        </GestureRoot>
      </SafeAreaProvider>
    ),
    [backgroundColor],
  );
  // Open once, the gate stays open: the data cache's clean-up sets the start-up stages back while
  // its "A fresh beginning..." shows, and a closing gate would take the whole app, the message
  // with it, down until the event's files were read again.
  const opened = useRef(false);
  if (initialized && (!needsEvent || eventRead)) opened.current = true;
  return opened.current ? content : null;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
