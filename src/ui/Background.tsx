import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { GlobalTheme } from '@/config/GlobalTheme';
import { ScreenMetrics } from './ScreenMetrics';
import { useSvgId } from './svgId';

/** The far background with the soft radial light from the top right. */
export function Background({ children }: { children?: ReactNode }) {
  return (
    <View style={[styles.fill, { backgroundColor: GlobalTheme.background.far }]}>
      <ScreenLight />
      {children}
    </View>
  );
}

/**
 * The light, drawn once per screen: it takes nothing that changes while the screen stays (the
 * screen is measured once, and a change of scheme draws the app afresh), so the renders of the
 * screen's content do not draw its gradient again.
 */
const ScreenLight = memo(function ScreenLight() {
  const { width, height } = ScreenMetrics.screen;
  const gradient = useSvgId('screen-gradient');
  const colors = GlobalTheme.screenBackground.radialGradient;
  return (
    // The light is drawn at the screen's size whatever room the screen has; the clip keeps it
    // from making the room taller, which would let the browser scroll it to bring a focused or
    // tapped control into view.
    <View pointerEvents="none" style={styles.clip}>
      <Svg width={width} height={height}>
        <Defs>
          {/* An ellipse, drawn as a unit circle stretched to its radii: browsers draw only
              circular radial gradients and ignore rx and ry. */}
          <RadialGradient
            id={gradient}
            cx="0"
            cy="0"
            r="1"
            fx="0"
            fy="0"
            gradientUnits="userSpaceOnUse"
            gradientTransform={`translate(${width} 0) scale(${2.5 * width} ${0.9 * height})`}
          >
            <Stop offset="0" stopColor={colors.topRight} stopOpacity="1" />
            <Stop offset="1" stopColor={colors.bottomLeft} stopOpacity="1" />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width={width} height={height} fill={`url(#${gradient})`} />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
