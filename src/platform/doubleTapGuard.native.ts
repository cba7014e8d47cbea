/*
 * On the device screens and the drawer move in with a transition, and each screen that changes
 * what stands under the finger in a tap keeps its own guard (see the booking wizard).
 */

/** The device has no page-wide guard for the second tap of a double tap. */
export const PAGE_GUARDS_DOUBLE_TAPS = false;

export function installDoubleTapGuard(): () => void {
  return () => undefined;
}
