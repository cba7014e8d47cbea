import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The body of a settings section, lined up with the section's caption. */
export function SectionBody({ children }: { children?: ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

const styles = StyleSheet.create({ body: { paddingHorizontal: 24, paddingBottom: 8, gap: 4 } });
