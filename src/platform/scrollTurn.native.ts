import type { ScrollTurn, ScrollTurnOptions } from './scrollTurn';

export type { ScrollTurn, ScrollTurnOptions, ScrollTurnPart } from './scrollTurn';

/** The device scrolls natively and animates the styles linked to the offset off the JS thread. */
export function playScrollTurn(
  _scrollable: unknown,
  _options: ScrollTurnOptions,
): ScrollTurn | null {
  return null;
}
