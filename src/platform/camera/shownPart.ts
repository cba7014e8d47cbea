/**
 * The part of a `width` × `height` frame that a view of `viewWidth` × `viewHeight` shows, the
 * frame filling the view and cut at its sides (`object-fit: cover`), then drawn `zoom` times larger
 * about its centre within the view's bounds; the whole frame while the view has no size yet.
 */
export function shownPart(
  width: number,
  height: number,
  viewWidth: number,
  viewHeight: number,
  zoom = 1,
): { x: number; y: number; width: number; height: number } {
  if (viewWidth <= 0 || viewHeight <= 0) return { x: 0, y: 0, width, height };
  const view = viewWidth / viewHeight;
  const enlarged = Math.max(1, zoom);
  const shownWidth = (width / height > view ? height * view : width) / enlarged;
  const shownHeight = (width / height > view ? height : width / view) / enlarged;
  return {
    x: (width - shownWidth) / 2,
    y: (height - shownHeight) / 2,
    width: shownWidth,
    height: shownHeight,
  };
}
