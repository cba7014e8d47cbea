import type { ScrollDragEvents, ScrollDragOptions } from './ScrollDragEvents';

/** On the device the scroll views report drags themselves: the given handlers go to the list. */
export function useScrollDragEvents({
  onScrollBeginDrag,
  onScrollEndDrag,
  onMomentumScrollEnd,
}: ScrollDragOptions): ScrollDragEvents {
  // Only the handlers given, so that spreading the result never clears a list's own.
  const events: ScrollDragEvents = {};
  if (onScrollBeginDrag) events.onScrollBeginDrag = onScrollBeginDrag;
  if (onScrollEndDrag) events.onScrollEndDrag = onScrollEndDrag;
  if (onMomentumScrollEnd) events.onMomentumScrollEnd = onMomentumScrollEnd;
  return events;
}
