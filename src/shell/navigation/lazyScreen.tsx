import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View, StyleSheet } from 'react-native';

import type { Preloadable } from '@/lib/preloadable';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/**
 * A screen whose code loads the first time its route shows, so the web build leaves it out of the
 * first script. Until then the route shows an empty page; the route table stays the same.
 *
 *   Settings: route({ screen: lazyScreen(() => import('@/home/settings/SettingsScreen'), 'SettingsScreen') })
 *
 * A `preloadable` loader whose code is already here draws the screen at once instead: the empty
 * page would be committed first, and the screen held back after it for the time the renderer
 * keeps a placeholder on screen.
 */
export function lazyScreen<
  Module extends Record<Name, AnyScreen>,
  Name extends keyof Module & string,
>(load: () => Promise<Module>, name: Name): AnyScreen {
  const Screen = lazy(async () => ({ default: (await load())[name] }));
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  function LazyScreen(props: any) {
    // Decided once for the mount, so the screen keeps its state through later renders.
    const [Loaded] = useState(() => (load as Partial<Preloadable<Module>>).loaded?.[name]);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={styles.fill} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
