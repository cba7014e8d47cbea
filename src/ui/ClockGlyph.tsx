import Svg, { Circle, Line } from 'react-native-svg';

export interface ClockGlyphProps {
  /** The hour the dial shows, 1 to 12. */
  hour: number;
  /** Half past the hour rather than on it. */
  half: boolean;
  size?: number;
  color: string;
}

/**
 * A clock face in the icon font's regular style (a ring with two hands), for every full and half
 * hour; the font itself has no such faces.
 */
export function ClockGlyph({ hour, half, size = 16, color }: ClockGlyphProps) {
  const stroke = size / 8;
  const centre = size / 2;
  const radius = centre - stroke / 2;
  const hand = (turns: number, length: number) => {
    const angle = turns * 2 * Math.PI;
    return {
      x2: centre + Math.sin(angle) * length,
      y2: centre - Math.cos(angle) * length,
    };
  };
  const hourHand = hand(((hour % 12) + (half ? 0.5 : 0)) / 12, radius * 0.5);
  const minuteHand = hand(half ? 0.5 : 0, radius * 0.72);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Circle cx={centre} cy={centre} r={radius} stroke={color} strokeWidth={stroke} fill="none" />
      {[hourHand, minuteHand].map((end, index) => (
        <Line
          key={index}
          x1={centre}
          y1={centre}
          {...end}
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
        />
      ))}
    </Svg>
  );
}
