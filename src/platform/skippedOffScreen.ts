import { useCallback, useState } from 'react';
import { Platform, type LayoutChangeEvent, type ViewStyle } from 'react-native';

/**
 * The style of a view the browser may leave unrendered while it lies off screen: its styles,
 * layout and paint are skipped there (it keeps `width` × `height` in the page, or the size it had
 * when last rendered), and are worked out again as soon as it comes near the window. What it holds
 * stays in the document, in the accessibility tree and in Tab's reach. On the device, where the
 * system draws only what is on screen, there is nothing to ask.
 */
export function skippedOffScreen(width: number, height: number): ViewStyle | null {
  if (Platform.OS !== 'web') return null;
  return {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${width}px auto ${height}px`,
  } as ViewStyle;
}

/**
 * The style of a view that another covers for a while (a tab behind the selected one): the browser
 * leaves it out of styling, layout, paint and hit testing, and keeps its rendering state for when
 * it shows again. On the device the navigator detaches a covered screen itself.
 */
export const skippedWhileCovered: ViewStyle =
  Platform.OS === 'web' ? ({ contentVisibility: 'hidden' } as ViewStyle) : {};

interface Skipped {
  style: ViewStyle | null;
  onLayout?: (event: LayoutChangeEvent) => void;
}

const NOT_SKIPPED: Skipped = { style: null };
// The browser keeps the size the view had when it was last rendered, to the fraction of a pixel.
const REMEMBERED = { containIntrinsicSize: 'auto none' } as ViewStyle;
const SKIPPED = { ...REMEMBERED, contentVisibility: 'auto' } as ViewStyle;

/**
 * `skippedOffScreen` for a view whose size only its layout tells: the view is rendered in full
 * until it has been laid out once, and keeps the size it had when last rendered while skipped.
 */
export function useSkippedOffScreen(): Skipped {
  const [laidOut, setLaidOut] = useState(false);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setLaidOut(true);
  }, []);
  if (Platform.OS !== 'web') return NOT_SKIPPED;
  return laidOut ? { style: SKIPPED } : { style: REMEMBERED, onLayout };
}
