import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { subscribeKeyboardHeight } from '@/platform/keyboardHeight';

/**
 * Calls `onChange` with the on-screen keyboard's height whenever it shows, and with 0 when it
 * hides, while the calling screen has the focus. The latest callback is always the one called.
 */
export function useKeyboardHeight(onChange: (height: number) => void): void {
  const callback = useRef(onChange);
  callback.current = onChange;
  useFocusEffect(
    useCallback(() => subscribeKeyboardHeight((height) => callback.current(height)), []),
  );
}
