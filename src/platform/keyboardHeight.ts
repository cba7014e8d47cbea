import { watchVisualViewport, type VisualViewportLike } from './visualViewportKeyboard';

/** Calls `listener` with the on-screen keyboard's height as it shows, and 0 as it hides. */
export function subscribeKeyboardHeight(listener: (height: number) => void): () => void {
  const viewport = (globalThis as { visualViewport?: VisualViewportLike }).visualViewport;
  if (!viewport) return () => {};
  return watchVisualViewport(viewport, () => globalThis.innerHeight, listener);
}
