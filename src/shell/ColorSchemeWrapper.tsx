import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeInForce } from '@/store/colorScheme/useThemeInForce';

/** Builds everything inside anew when the colour scheme changes. */
export function ColorSchemeWrapper({ children }: { children?: ReactNode }) {
  const scheme = useThemeInForce();
  return (
    <View key={scheme} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
