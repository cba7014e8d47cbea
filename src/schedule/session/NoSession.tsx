import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalTheme } from '@/config/GlobalTheme';
import { CloseButton } from '@/ui/CloseButtons';
import { Text } from '@/ui/Text';

/** In place of a session screen whose route holds no session of the current event. */
export function NoSession() {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.fill,
        styles.none,
        { paddingTop: insets.top, backgroundColor: GlobalTheme.background.far },
      ]}
    >
      <Text style={styles.noneText}>This session is not available.</Text>
      <View style={[styles.noneClose, { top: insets.top }]}>
        <CloseButton color={GlobalTheme.text.default} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  none: { alignItems: 'center', justifyContent: 'center' },
  noneText: { textAlign: 'center', padding: 32 },
  noneClose: { position: 'absolute', left: 8 },
});
