/*
 * The device has no keyboard focus to move: each of these does nothing, but for Escape, which
 * is the back key here.
 */
import { BackHandler } from 'react-native';

export function focusedElement(): unknown {
  return null;
}

export function focusFirstIn(_node: unknown): void {}

export function focusAgain(_element: unknown): void {}

/**
 * Calls `listener` on the back key and consumes the press, so that nothing behind (the
 * navigator's going back, the app's leaving) acts too. The system asks the latest listener
 * first and stops at it, so a popup shown over the open drawer closes before the drawer does.
 * Gives the remover.
 */
export function onEscapeKey(listener: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    listener();
    return true;
  });
  return () => subscription.remove();
}

export function keepFocusAbove(_bar: unknown): () => void {
  return () => undefined;
}
