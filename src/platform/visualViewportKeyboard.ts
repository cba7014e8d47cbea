/** Less than this is a browser bar that came or went, not an on-screen keyboard. */
export const MIN_KEYBOARD_HEIGHT = 120;

export interface VisualViewportLike {
  readonly height: number;
  readonly offsetTop: number;
  readonly scale: number;
  addEventListener(type: 'resize' | 'scroll', listener: () => void): void;
  removeEventListener(type: 'resize' | 'scroll', listener: () => void): void;
}

/**
 * The browser's stand-in for the device's keyboard events: a phone's browser shows its keyboard
 * over the page and shrinks only the visual viewport, so the keyboard's height is the part of the
 * window the viewport no longer covers. A pinch zoom shrinks the viewport too, which its scale
 * undoes. Calls `listener` with each new height, 0 when the keyboard hides.
 */
export function watchVisualViewport(
  viewport: VisualViewportLike,
  windowHeight: () => number,
  listener: (height: number) => void,
): () => void {
  let last = 0;
  const report = () => {
    const covered = windowHeight() - viewport.height * viewport.scale - viewport.offsetTop;
    const height = covered >= MIN_KEYBOARD_HEIGHT ? Math.round(covered) : 0;
    if (height === last) return;
    last = height;
    listener(height);
  };
  viewport.addEventListener('resize', report);
  viewport.addEventListener('scroll', report);
  return () => {
    viewport.removeEventListener('resize', report);
    viewport.removeEventListener('scroll', report);
  };
}
