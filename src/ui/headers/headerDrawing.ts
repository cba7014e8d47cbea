import type { Size } from '../ScreenMetrics';

// The brand drawing behind every header, as data and the SVG markup made from it: the browser
// shows the markup as one image, the device draws the same markup through its vector library.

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
export const BUBBLES: readonly Bubble[] = [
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

/** The masks' area: the whole window and a margin, in the drawing's units as the masks take them. */
function maskArea({ width, height }: Size) {
  return { x: -100, y: -100, width: width + 100, height: height + 100 };
}

const attributes = (values: Record<string, string | number | undefined>) =>
  Object.entries(values)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => ` ${name}="${value}"`)
    .join('');

const stop = (offset: string | number, color: string, opacity: string | number) =>
  `<stop${attributes({ offset, 'stop-color': color, 'stop-opacity': opacity })}/>`;

/**
 * The drawing as a standalone SVG document for a window of `size`, over `background`: its
 * gradients, masks and circles in the order of `BUBBLES`. Its ids are its own document's, so one
 * image serves every header in the browser; the device makes them unique per header.
 */
export function headerDrawingMarkup(size: Size, background: string): string {
  const area = maskArea(size);
  const fills = BUBBLES.map((bubble, index) =>
    bubble.fill.kind === 'shadow'
      ? `<radialGradient${attributes({ id: `fill-${index}`, cx: '50%', cy: '50%', r: '50%' })}>` +
        stop(0, 'black', 0.15) +
        stop(0.35, 'black', 0.15) +
        stop(1, 'black', 0) +
        '</radialGradient>'
      : `<linearGradient${attributes({
          id: `fill-${index}`,
          x1: bubble.fill.from[0],
          y1: bubble.fill.from[1],
          x2: bubble.fill.to[0],
          y2: bubble.fill.to[1],
        })}>` +
        stop(0, 'white', bubble.fill.opacity) +
        stop(bubble.fill.stop, 'white', 0) +
        '</linearGradient>',
  );
  const masks = BUBBLES.map((bubble, index) => {
    if (bubble.hiddenInside.length === 0) return '';
    const fade = bubble.fadeOutBelowTop
      ? `<linearGradient${attributes({ id: `fade-${index}`, x1: 0, y1: 0, x2: 0, y2: 0.15 })}>` +
        stop(0, 'white', 1) +
        stop(1, 'black', 1) +
        '</linearGradient>'
      : '';
    const discs = bubble.hiddenInside
      .map((disc) => `<circle${attributes({ ...disc, fill: 'black' })}/>`)
      .join('');
    return (
      `<g>${fade}<mask${attributes({ id: `mask-${index}`, maskUnits: 'userSpaceOnUse', ...area })}>` +
      `<rect${attributes({ ...area, fill: bubble.fadeOutBelowTop ? `url(#fade-${index})` : 'white' })}/>` +
      `${discs}</mask></g>`
    );
  });
  const circles = BUBBLES.map(
    (bubble, index) =>
      `<circle${attributes({
        cx: bubble.cx,
        cy: bubble.cy,
        r: bubble.r,
        fill: `url(#fill-${index})`,
        mask: bubble.hiddenInside.length > 0 ? `url(#mask-${index})` : undefined,
      })}/>`,
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg"${attributes({
      width: size.width,
      height: size.width,
      viewBox: '0 0 100 100',
      preserveAspectRatio: 'none',
    })}>` +
    `<defs>${fills.join('')}${masks.join('')}</defs>` +
    `<rect${attributes({ x: 0, y: 0, width: 100, height: 100, fill: background, 'fill-opacity': 1 })}/>` +
    `${circles.join('')}</svg>`
  );
}
