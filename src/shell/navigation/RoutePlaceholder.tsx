import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalTheme } from '@/config/GlobalTheme';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { TextSize } from '@/ui/TextSize';

// Route parameters are records from the datasets; one that cannot be written as JSON still shows.
function describe(params: unknown): string {
  // Answered first because `JSON.stringify(undefined)` gives undefined, and the fallback below
  // would then print the word "undefined".
  if (params === undefined) return 'no parameters';
  try {
    // `JSON.stringify` returns undefined, without throwing, for a bare function or symbol, so `??`
    // hands those to `String`. A null parameter comes out as the text "null".
    return JSON.stringify(params, null, 2) ?? String(params);
  } catch {
    // Reached when the value cannot be serialised, such as a record that refers back to itself or
    // holds a BigInt.
    return String(params);
  }
}

/** Stands for a screen that is not built yet: its route name and parameters. */
export function RoutePlaceholder({ title, children }: { title?: string; children?: ReactNode }) {
  const route = useRoute();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={`route-${route.name}`}
      style={[styles.fill, { paddingTop: insets.top, backgroundColor: GlobalTheme.background.far }]}
    >
      <View
        role="banner"
        style={[styles.header, { backgroundColor: GlobalTheme.background.header }]}
      >
        {children}
        <Text style={[styles.caption, { color: GlobalTheme.text.inverse }]} numberOfLines={1}>
          {title ?? route.name}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.name}>{route.name}</Text>
        <Text style={styles.params}>{describe(route.params)}</Text>
        {navigation.canGoBack() ? (
          <Button title="Back" icon="arrow-left" onPress={() => navigation.goBack()} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** A screen not built yet, as a navigator registers it. */
export function PlaceholderScreen() {
  return <RoutePlaceholder />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16 },
  caption: { fontSize: TextSize.h3, fontWeight: '600', flex: 1 },
  body: { padding: 20, gap: 16, alignItems: 'flex-start' },
  name: { fontSize: TextSize.h2, fontWeight: '600' },
  params: { fontFamily: 'monospace', fontSize: TextSize.medium },
});
