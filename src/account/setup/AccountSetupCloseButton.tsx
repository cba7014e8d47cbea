/*
 * Overlays a close control at the top left of the wizard, below the safe-area inset. It only
 * navigates back: the screen's own removal listener ends the set-up, so nothing here touches the
 * store.
 */
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalTheme } from '@/config/GlobalTheme';
import { Icon } from '@/ui/Icon';
import { useGoBack } from '@/ui/useGoBack';

import { useAccountSetupContext } from './AccountSetupContext';

/** The wizard's X, hidden while the keyboard is up or a link runs. */
export function AccountSetupCloseButton() {
  const { state } = useAccountSetupContext();
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  // Must stay below the hooks, since React needs the same hooks to run on every render.
  if (state.keyboardShown || state.linking) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={() => {
        Keyboard.dismiss();
        goBack();
      }}
      style={[styles.button, { top: insets.top }]}
    >
      <Icon name="xmark" size={24} color={GlobalTheme.text.subordinate} style={styles.glyph} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', left: 0, zIndex: 1000, opacity: 0.67 },
  glyph: { margin: 16 },
});
