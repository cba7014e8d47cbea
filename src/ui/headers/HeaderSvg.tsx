import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GlobalTheme } from '@/config/GlobalTheme';
import { ScreenMetrics } from '../ScreenMetrics';
import { headerDrawingMarkup } from './headerDrawing';

// By window size and colour: the image's address, so that every header shows the one image the
// browser has already drawn.
const addresses = new Map<string, string>();

function drawingAddress(width: number, height: number, background: string): string {
  const key = `${width}x${height} ${background}`;
  let address = addresses.get(key);
  if (address === undefined) {
    const markup = headerDrawingMarkup({ width, height }, background);
    address = `data:image/svg+xml,${encodeURIComponent(markup)}`;
    addresses.set(key, address);
  }
  return address;
}

/**
 * The decorative drawing behind every header: a square as wide as the window. In the browser it
 * is one image element, where the vector components would put some eighty elements of gradients,
 * masks and circles into each screen's page, to be styled, laid out and painted as it opens; under
 * it the plain header colour shows until the image is drawn. It takes nothing that changes while
 * its screen stays (the window is measured once, and a change of scheme draws the app afresh), so
 * a render of the header's screen does not draw it again.
 */
export const HeaderSvg = memo(function HeaderSvg() {
  const { width, height } = ScreenMetrics.window;
  const background = GlobalTheme.brandElements.header.background;
  return (
    <View
      pointerEvents="none"
      style={[styles.square, { width, height: width, backgroundColor: background }]}
    >
      <img
        src={drawingAddress(width, height, background)}
        width={width}
        height={width}
        alt=""
        aria-hidden
        draggable={false}
        style={{ display: 'block', width, height: width }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  square: { position: 'absolute', top: 0, left: 0 },
});
