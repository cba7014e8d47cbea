import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Mask,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';
import { GlobalTheme } from '@/config/GlobalTheme';
import { ScreenMetrics } from '../ScreenMetrics';
import { useSvgId } from '../svgId';
import { BUBBLES, maskArea } from './headerDrawing';

/**
 * The decorative drawing behind every header: a square as wide as the window. It takes nothing
 * that changes while its screen stays (the window is measured once, and a change of scheme draws
 * the app afresh), so a render of the header's screen, a keystroke in a form under it, does not
 * draw its gradients and masks again.
 */
export const HeaderSvg = memo(function HeaderSvg() {
  const { width, height } = ScreenMetrics.window;
  const prefix = useSvgId('header');
  const id = (kind: string, index: number) => `${prefix}-${kind}-${index}`;
  const mask = maskArea({ width, height });

  return (
    <View pointerEvents="none" style={[styles.square, { width, height: width }]}>
      <Svg width={width} height={width} viewBox="0 0 100 100" preserveAspectRatio="none">
        <Defs>
          {BUBBLES.map((bubble, index) =>
            bubble.fill.kind === 'shadow' ? (
              <RadialGradient key={`f${index}`} id={id('fill', index)} cx="50%" cy="50%" r="50%">
                <Stop offset="0" stopColor="black" stopOpacity="0.15" />
                <Stop offset="0.35" stopColor="black" stopOpacity="0.15" />
                <Stop offset="1" stopColor="black" stopOpacity="0" />
              </RadialGradient>
            ) : (
              <LinearGradient
                key={`f${index}`}
                id={id('fill', index)}
                x1={bubble.fill.from[0]}
                y1={bubble.fill.from[1]}
                x2={bubble.fill.to[0]}
                y2={bubble.fill.to[1]}
              >
                <Stop offset="0" stopColor="white" stopOpacity={bubble.fill.opacity} />
                <Stop offset={bubble.fill.stop} stopColor="white" stopOpacity="0" />
              </LinearGradient>
            ),
          )}
          {BUBBLES.map((bubble, index) =>
            bubble.hiddenInside.length === 0 ? null : (
              <G key={`m${index}`}>
                {bubble.fadeOutBelowTop ? (
                  <LinearGradient id={id('fade', index)} x1="0" y1="0" x2="0" y2="0.15">
                    <Stop offset="0" stopColor="white" stopOpacity="1" />
                    <Stop offset="1" stopColor="black" stopOpacity="1" />
                  </LinearGradient>
                ) : null}
                <Mask id={id('mask', index)} maskUnits="userSpaceOnUse" {...mask}>
                  <Rect
                    {...mask}
                    fill={bubble.fadeOutBelowTop ? `url(#${id('fade', index)})` : 'white'}
                  />
                  {bubble.hiddenInside.map((disc, discIndex) => (
                    <Circle key={discIndex} {...disc} fill="black" />
                  ))}
                </Mask>
              </G>
            ),
          )}
        </Defs>
        <Rect
          x="0"
          y="0"
          width="100"
          height="100"
          fill={GlobalTheme.brandElements.header.background}
          fillOpacity="1"
        />
        {BUBBLES.map((bubble, index) => (
          <Circle
            key={index}
            cx={bubble.cx}
            cy={bubble.cy}
            r={bubble.r}
            fill={`url(#${id('fill', index)})`}
            mask={bubble.hiddenInside.length > 0 ? `url(#${id('mask', index)})` : undefined}
          />
        ))}
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  square: { position: 'absolute', top: 0, left: 0 },
});
