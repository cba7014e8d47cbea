import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { GlobalTheme } from '@/config/GlobalTheme';
import { uniqueSvgIds } from '../pictures/uniqueSvgIds';
import { ScreenMetrics } from '../ScreenMetrics';
import { useSvgId } from '../svgId';
import { headerDrawingMarkup } from './headerDrawing';

/**
 * The decorative drawing behind every header: a square as wide as the window, drawn from the same
 * markup as the browser's image. It takes nothing that changes while its screen stays (the window
 * is measured once, and a change of scheme draws the app afresh), so a render of the header's
 * screen does not draw it again.
 */
export const HeaderSvg = memo(function HeaderSvg() {
  const { width, height } = ScreenMetrics.window;
  const background = GlobalTheme.brandElements.header.background;
  const prefix = useSvgId('header');
  const xml = useMemo(
    () => uniqueSvgIds(headerDrawingMarkup({ width, height }, background), prefix),
    [width, height, background, prefix],
  );
  return (
    <View pointerEvents="none" style={[styles.square, { width, height: width }]}>
      <SvgXml xml={xml} width={width} height={width} />
    </View>
  );
});

const styles = StyleSheet.create({
  square: { position: 'absolute', top: 0, left: 0 },
});
