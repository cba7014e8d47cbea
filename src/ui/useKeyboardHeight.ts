import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Keyboard } from 'react-native';

/**
 * Calls `onChange` with the on-screen keyboard's height whenever it shows, and with 0 when it
 * hides, while the calling screen has the focus. The latest callback is always the one called.
 */
export function useKeyboardHeight(onChange: (height: number) => void): void {
  const callback = useRef(onChange);
  callback.current = onChange;
  useFocusEffect(
    useCallback(() => {
      const shown = Keyboard.addListener('keyboardDidShow', (event) =>
        callback.current(event.endCoordinates.height),
      );
      const hidden = Keyboard.addListener('keyboardDidHide', () => callback.current(0));
      return () => {
        shown.remove();
        hidden.remove();
      };
    }, []),
  );
}
