/** Phones have no wheel: the view reports nothing. */
export function wheelProps(_onWheel: (deltaY: number) => void): object {
  return {};
}
