import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View, StyleSheet } from 'react-native';

import type { Preloadable } from '@/lib/preloadable';
import { REPLY_TIMEOUT_MS } from '@/platform/fetchHttp';
import { platform } from '@/platform/platform';

import { ScreenCodeBoundary, ScreenCodeUnavailable } from './ScreenCodeBoundary';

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
 *
 * Code that does not arrive (offline, or not within a reply's time) shows a page in the screen's
 * place that says so, with a "Try again" that fetches it afresh; the tab bar and the other
 * screens go on working.
 */
export function lazyScreen<
  Module extends Record<Name, AnyScreen>,
  Name extends keyof Module & string,
>(load: () => Promise<Module>, name: Name): AnyScreen {
  // A lazy keeps its outcome for good, a failure too. A failed fetch therefore leaves a fresh
  // lazy here, which fetches only once drawn: the next mount, or "Try again", asks again. The
  // loaders drop a failed fetch (the bundler's and `preloadable`), so that is a new request.
  let next = fetchScreen();
  function fetchScreen() {
    const screen = lazy(async () => {
      try {
        return { default: (await withinReplyTime(load()))[name] };
      } catch (error) {
        if (next === screen) next = fetchScreen();
        throw new ScreenCodeUnavailable(name, error);
      }
    });
    return screen;
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  function LazyScreen(props: any) {
    // Decided once for the mount, so the screen keeps its state through later renders.
    const [Loaded] = useState(() => (load as Partial<Preloadable<Module>>).loaded?.[name]);
    const [Screen, setScreen] = useState(() => next);
    if (Loaded) return <Loaded {...props} />;
    return (
      <ScreenCodeBoundary onRetry={() => setScreen(() => next)}>
        <Suspense fallback={<View style={styles.fill} />}>
          <Screen {...props} />
        </Suspense>
      </ScreenCodeBoundary>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

/**
 * The code, or a failure once it has not come for as long as a reply may take: a network that
 * takes the request and never answers would leave an empty page for good, with nothing to tap.
 * The loader keeps its pending fetch, so "Try again" joins it under a new limit.
 */
function withinReplyTime<T>(code: Promise<T>): Promise<T> {
  const clock = platform().clock;
  let timer: ReturnType<typeof clock.setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = clock.setTimeout(
      () => reject(new Error(`nothing came for ${REPLY_TIMEOUT_MS / 1000} s`)),
      REPLY_TIMEOUT_MS,
    );
  });
  return Promise.race([code, late]).finally(() => clock.clearTimeout(timer));
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
