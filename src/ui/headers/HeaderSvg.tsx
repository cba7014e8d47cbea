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

interface Disc {
  cx: number;
  cy: number;
  r: number;
}

type Fill =
  | { kind: 'shadow' }
  | {
      kind: 'white';
      opacity: number;
      stop: number;
      from: [string, string];
      to: [string, string];
    };

interface Bubble extends Disc {
  fill: Fill;
  hiddenInside: Disc[];
  fadeOutBelowTop?: boolean;
}

const TOP_RIGHT_TO_BOTTOM_CENTRE = { from: ['100%', '0%'], to: ['50%', '100%'] } as const;
const INNER_RING: Disc = { cx: 89, cy: 63, r: 41 };
const LOWER_LEFT: Disc = { cx: 15, cy: 80, r: 30 };
const TOP_LEFT: Disc = { cx: 10, cy: 0, r: 32 };

function white(
  opacity: number,
  stop: number,
  line: { from: readonly [string, string]; to: readonly [string, string] },
): Fill {
  return { kind: 'white', opacity, stop, from: [...line.from], to: [...line.to] };
}

// The brand header drawing, in a 0..100 square, drawn in this order.
const BUBBLES: Bubble[] = [
  {
    cx: 53,
    cy: 50,
    r: 25,
    fill: white(0.035, 1, TOP_RIGHT_TO_BOTTOM_CENTRE),
    hiddenInside: [INNER_RING],
  },
  {
    cx: 0,
    cy: 45,
    r: 25,
    fill: white(0.044, 1, TOP_RIGHT_TO_BOTTOM_CENTRE),
    hiddenInside: [LOWER_LEFT, TOP_LEFT],
  },
  {
    cx: 45,
    cy: 80,
    r: 30,
    fill: white(0.044, 1, TOP_RIGHT_TO_BOTTOM_CENTRE),
    hiddenInside: [LOWER_LEFT, INNER_RING],
  },
  { ...LOWER_LEFT, fill: white(0.075, 0.85, TOP_RIGHT_TO_BOTTOM_CENTRE), hiddenInside: [] },
  {
    cx: 60,
    cy: 9,
    r: 14,
    fill: white(0.022, 1, { from: ['23%', '100%'], to: ['77%', '0%'] }),
    hiddenInside: [{ cx: 103, cy: 20, r: 35 }],
  },
  {
    cx: 103,
    cy: 20,
    r: 35,
    fill: white(0.04, 1, { from: ['30%', '0%'], to: ['70%', '100%'] }),
    hiddenInside: [INNER_RING],
  },
  { cx: 89, cy: 63, r: 46, fill: { kind: 'shadow' }, hiddenInside: [INNER_RING] },
  {
    ...INNER_RING,
    fill: white(0.06, 0.85, { from: ['0%', '0%'], to: ['100%', '100%'] }),
    hiddenInside: [],
  },
  {
    ...TOP_LEFT,
    fill: white(0.06, 1, { from: ['100%', '100%'], to: ['0%', '0%'] }),
    hiddenInside: [],
  },
  {
    cx: 102,
    cy: 55,
    r: 30,
    fill: { kind: 'shadow' },
    hiddenInside: [{ cx: 102, cy: 55, r: 25 }],
    fadeOutBelowTop: true,
  },
  {
    cx: 102,
    cy: 55,
    r: 25,
    fill: white(0.03, 0.8, { from: ['50%', '0%'], to: ['50%', '100%'] }),
    hiddenInside: [],
  },
];

/** The decorative drawing behind every header: a square as wide as the window. */
export function HeaderSvg() {
  const { width, height } = ScreenMetrics.window;
  const prefix = useSvgId('header');
  const id = (kind: string, index: number) => `${prefix}-${kind}-${index}`;
  const mask = { x: -100, y: -100, width: width + 100, height: height + 100 };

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
}

const styles = StyleSheet.create({
  square: { position: 'absolute', top: 0, left: 0 },
});
