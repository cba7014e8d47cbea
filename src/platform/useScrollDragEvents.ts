import { useEffect, useRef } from 'react';

import type { ScrollDragEvents, ScrollDragOptions } from './ScrollDragEvents';
import { ScrollDragTracker } from './ScrollDragTracker';

/**
 * The drag events of a scroll view in the browser, which never reports them itself: spread the
 * result into the list's properties. Drags by mouse, touch and wheel begin and end a drag; the
 * glide after it ends with `onMomentumScrollEnd`, and with `snapInterval` it ends on a page.
 */
export function useScrollDragEvents(options: ScrollDragOptions): ScrollDragEvents {
  const latest = useRef(options);
  latest.current = options;
  const tracker = useRef<ScrollDragTracker | null>(null);
  tracker.current ??= new ScrollDragTracker(() => latest.current);
  useEffect(() => () => tracker.current?.dispose(), []);
  return tracker.current.props as ScrollDragEvents;
}
