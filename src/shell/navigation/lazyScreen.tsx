import { lazy, Suspense, type ComponentType } from 'react';
import { View, StyleSheet } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/**
 * A screen whose code loads the first time its route shows, so the web build leaves it out of the
 * first script. Until then the route shows an empty page; the route table stays the same.
 *
 *   Settings: route({ screen: lazyScreen(() => import('@/home/settings/SettingsScreen'), 'SettingsScreen') })
 */
export function lazyScreen<
  Module extends Record<Name, AnyScreen>,
  Name extends keyof Module & string,
>(load: () => Promise<Module>, name: Name): AnyScreen {
  const Screen = lazy(async () => ({ default: (await load())[name] }));
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  function LazyScreen(props: any) {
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
