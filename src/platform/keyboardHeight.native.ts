import { Keyboard } from 'react-native';

/** Calls `listener` with the on-screen keyboard's height as it shows, and 0 as it hides. */
export function subscribeKeyboardHeight(listener: (height: number) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', (event) =>
    listener(event.endCoordinates.height),
  );
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
