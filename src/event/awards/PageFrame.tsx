import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusyIndicator } from '@/ui/animation/BusyIndicator';

/** The space of the nominee's page, with the busy indicator in its middle until it has loaded. */
export function PageFrame({ loaded, children }: { loaded: boolean; children: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      {loaded ? null : (
        <View style={styles.busy} pointerEvents="none">
          <BusyIndicator />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
