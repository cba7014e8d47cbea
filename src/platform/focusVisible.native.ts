/* The device moves no keyboard focus between its controls: no focus there is the keyboard's. */

export function isKeyboardFocus(_target: unknown): boolean {
  return false;
}
