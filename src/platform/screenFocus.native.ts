/* The device has no keyboard focus to give back: the screen's focus is not followed. */
import type { ScreenFocus } from './screenFocus';

export type { ScreenFocus };

export function followScreenFocus(_node: unknown): ScreenFocus {
  return { giveBack: () => undefined, stop: () => undefined };
}
