import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColorScheme } from '@/store/colorScheme/useColorScheme';

/** Builds everything inside anew when the colour scheme changes. */
export function ColorSchemeWrapper({ children }: { children?: ReactNode }) {
  const scheme = useColorScheme();
  return (
    <View key={scheme} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
