/*
 * A screen's keyboard focus in the browser. The stack hides a covered screen with display: none
 * and drops the one it leaves, and either takes the focus away to the page: going back, the user
 * would Tab again from the top. So a screen keeps the control in it that last had the focus and,
 * shown again, gives the focus back to it. The device build takes screenFocus.native.ts, where
 * there is no keyboard focus to give back.
 */
import { focusAgain, focusedElement } from './keyboardFocus';

export interface ScreenFocus {
  /**
   * Gives the focus back to the control that last had it in the screen, unless something else
   * has the focus now or that control is gone or hidden.
   */
  giveBack(): void;
  /** Stops following the focus in the screen. */
  stop(): void;
}

const asElement = (node: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;

// Drawn at all: a control taken off the page, or inside a covered screen or a closed section,
// has no box.
const shows = (element: HTMLElement): boolean =>
  element.checkVisibility?.({ visibilityProperty: true }) ?? element.getClientRects().length > 0;

/** Follows the focus inside `node`, a screen's view element. */
export function followScreenFocus(node: unknown): ScreenFocus {
  const screen = asElement(node);
  if (!screen) return { giveBack: () => undefined, stop: () => undefined };
  let last: HTMLElement | null = null;
  const onFocus = (event: FocusEvent) => {
    last = asElement(event.target);
  };
  screen.addEventListener('focusin', onFocus);
  return {
    giveBack() {
      // A control taken off the page is not looked at: asking whether it shows would work out
      // the page's styles and layout there and then, in the middle of the screen's first frame.
      if (last === null || !last.isConnected || focusedElement() !== null) return;
      if (shows(last)) focusAgain(last);
    },
    stop() {
      screen.removeEventListener('focusin', onFocus);
      last = null;
    },
  };
}
