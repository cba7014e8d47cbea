import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalTheme, updateGlobalTheme } from '@/config/GlobalTheme';
import { Themes } from '@/config/Themes';
import { useColorScheme } from '@/store/colorScheme/useColorScheme';

/** Builds everything inside anew when the colour scheme changes. */
export function ColorSchemeWrapper({ children }: { children?: ReactNode }) {
  const scheme = useColorScheme();
  // The tree below reads GlobalTheme as it renders, and ThemeCustomizer replaces it only after
  // this render: without this the rebuilt tree would draw in the scheme it is leaving.
  if (GlobalTheme.scheme !== scheme) {
    updateGlobalTheme(JSON.parse(JSON.stringify(Themes[scheme])));
  }
  return (
    <View key={scheme} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
