/*
 * Whether a focus came from the keyboard. A tap or a click on a control gives it the focus too,
 * and so does the screen's giving the focus back after one; the browser tells them apart by the
 * focus ring it draws, `:focus-visible`. The device build takes focusVisible.native.ts.
 */

/** Whether `target`, the element that has just taken the focus, took it from the keyboard. */
export function isKeyboardFocus(target: unknown): boolean {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  try {
    return target.matches(':focus-visible');
  } catch {
    // A browser that knows no focus ring of its kind: any focus may be the keyboard's.
    return true;
  }
}
