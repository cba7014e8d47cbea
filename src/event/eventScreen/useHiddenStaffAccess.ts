import { useCallback, useEffect, useRef, useState } from 'react';

/** Taps on the banner within this window of the first one count towards the unlock. */
export const UNLOCK_WINDOW_MS = 2000;
export const UNLOCK_TAPS = 5;

/**
 * The banner's hidden way to the staff access entry: five taps within two seconds of the first
 * unlock it for as long as the screen stays open. Staff users have their own block and no count.
 */
export function useHiddenStaffAccess(isStaff: boolean): { unlocked: boolean; tap: () => void } {
  const [unlocked, setUnlocked] = useState(false);
  const count = useRef(0);
  const reset = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (reset.current !== null) clearTimeout(reset.current);
    },
    [],
  );

  const tap = useCallback(() => {
    if (unlocked || isStaff) return;
    count.current += 1;
    // The count becomes 1 only from 0, so one reset timer is pending at a time.
    if (count.current === 1) {
      reset.current = setTimeout(() => {
        count.current = 0;
        reset.current = null;
      }, UNLOCK_WINDOW_MS);
    }
    if (count.current >= UNLOCK_TAPS) setUnlocked(true);
  }, [unlocked, isStaff]);

  return { unlocked, tap };
}
