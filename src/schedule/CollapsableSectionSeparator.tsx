import { StyleSheet, View } from 'react-native';

import { GlobalTheme } from '@/config/GlobalTheme';

/** The hairline between two rows of a collapsible section. */
export function CollapsableSectionSeparator() {
  return <View style={[styles.line, { backgroundColor: GlobalTheme.separator }]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, marginHorizontal: 32, marginVertical: 4 },
});
