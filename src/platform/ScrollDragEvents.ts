import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollDragEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The drag events of a scroll view, as the device reports them. */
export interface ScrollDragEvents {
  onScrollBeginDrag?: (event: ScrollDragEvent) => void;
  onScrollEndDrag?: (event: ScrollDragEvent) => void;
  onMomentumScrollEnd?: (event: ScrollDragEvent) => void;
}

export interface ScrollDragOptions extends ScrollDragEvents {
  /** The page size of a pager (its `snapToInterval`): a drag ends on a whole page. */
  snapInterval?: number;
  /**
   * The offsets a drag ends on (its `snapToOffsets`) when it ends between the first and the last;
   * past the last the view scrolls freely.
   */
  snapOffsets?: readonly number[];
}
