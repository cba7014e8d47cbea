import type { ComponentProps } from 'react';
import Animated from 'react-native-reanimated';

import type { ScrollDragEvents } from '@/platform/ScrollDragEvents';
import { useScrollDragEvents } from '@/platform/useScrollDragEvents';

type DragKeys = keyof ScrollDragEvents;

export type SnappingScrollViewProps = Omit<
  ComponentProps<typeof Animated.ScrollView>,
  DragKeys | 'snapToOffsets'
> &
  ScrollDragEvents & { snapToOffsets?: number[] };

/**
 * The animated scroll view whose `snapToOffsets` hold wherever it runs. The browser's scroll
 * views know no snap offsets: there a drag, a glide or a burst of wheel turns that ends between
 * the offsets comes to rest on one of them, and past the last one it scrolls freely, as on the
 * device. Mouse drags scroll it as a finger does.
 */
export function SnappingScrollView({
  snapToOffsets,
  onScrollBeginDrag,
  onScrollEndDrag,
  onMomentumScrollEnd,
  ...props
}: SnappingScrollViewProps) {
  const dragEvents = useScrollDragEvents({
    snapOffsets: snapToOffsets,
    onScrollBeginDrag,
    onScrollEndDrag,
    onMomentumScrollEnd,
  });
  return <Animated.ScrollView snapToOffsets={snapToOffsets} {...props} {...dragEvents} />;
}
