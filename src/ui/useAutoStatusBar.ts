import { type RefObject, useCallback, useLayoutEffect, useRef } from 'react';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { shallowEqual } from 'react-redux';
import type { StatusBarStyle } from '@/store/statusBar/StatusBarActions';
import { useUpdateStatusBarStyle } from '@/store/statusBar/useUpdateStatusBarStyle';
import { useAppSelector } from '@/store/useAppSelector';

/** The style a scroll value asks for, or nothing when the bar stays as it is. */
export function autoStatusBarStep(
  value: number,
  threshold: number,
  style: StatusBarStyle,
  current: StatusBarStyle,
): StatusBarStyle | null {
  if (value > threshold && current === style) return 'auto';
  if (value < threshold && current === 'auto') return style;
  return null;
}

/**
 * Switches the status bar between `style` near the top and "auto" past `threshold` as the
 * owner scrolls; never while a screen insists on its own style. An owner that mounts the hook
 * only at times passes `remembered`, its own record of the last choice, so that a new mount
 * goes on from that choice and not from `style`.
 */
export function useAutoStatusBar(
  scrollY: SharedValue<number>,
  threshold: number,
  style: StatusBarStyle,
  remembered?: RefObject<StatusBarStyle>,
): void {
  const slice = useAppSelector((state) => state.statusBar, shallowEqual);
  const update = useUpdateStatusBarStyle();
  const own = useRef<StatusBarStyle>(style);
  const wanted = remembered ?? own;

  useLayoutEffect(() => {
    if (slice.style === 'auto' && !slice.mandatory && wanted.current !== 'auto' && threshold > 0) {
      update(wanted.current, false);
    }
  });

  // The listener reads the latest values, so it follows the slice without being rebuilt.
  const latest = useRef({ threshold, style, current: slice.style, update });
  latest.current = { threshold, style, current: slice.style, update };
  const follow = useCallback(
    (value: number) => {
      const now = latest.current;
      const next = autoStatusBarStep(value, now.threshold, now.style, now.current);
      if (next === null) return;
      wanted.current = next;
      now.update(next, false);
    },
    [wanted],
  );

  const listening = !slice.mandatory;
  useAnimatedReaction(
    () => scrollY.value,
    (value, previous) => {
      if (listening && value !== previous && previous !== null) scheduleOnRN(follow, value);
    },
    [listening, follow],
  );
}
