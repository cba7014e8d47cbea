/** The loader, the medal, the two calendar badges and the bell. */
import {
  anim,
  ellipse,
  fill,
  group,
  imageAsset,
  layers,
  lottieDocument,
  path,
  precompAsset,
  rect,
  stroke,
  trim,
  type Json,
} from './lottie';
import { CLEAR, disc, hexRgba, inRoundedRect, paintPng, withAlpha, type Rgba } from './png';

/**
 * Four dots in a row hop, swell and brighten one after another. Each ends its 30 frames with the
 * values it began with, and the last is done before frame 60, so the animation can loop without a
 * jump.
 */
export function loader(): Json {
  const op = 60;
  const colors = ['#e53935', '#fb8c00', '#1e88e5', '#43a047'];
  return lottieDocument({
    v: '5.7.11',
    nm: 'loader',
    fr: 60,
    op,
    w: 1920,
    h: 1080,
    layers: layers(
      op,
      colors.map((color, n) => {
        // Starts are 0, 8, 16 and 24, so the last hop ends at frame 54. The x values 480, 800,
        // 1120 and 1440 are centred on 960, half the width.
        const start = n * 8;
        const x = 480 + n * 320;
        return {
          nm: `dot ${n + 1}`,
          shapes: [group('dot', [ellipse(240), fill(color)])],
          ks: {
            p: anim([
              [start, [x, 540, 0]],
              [start + 15, [x, 380, 0]],
              [start + 30, [x, 540, 0]],
            ]),
            s: anim([
              [start, [100, 100, 100]],
              [start + 15, [140, 140, 100]],
              [start + 30, [100, 100, 100]],
            ]),
            o: anim([
              [start, 30],
              [start + 15, 100],
              [start + 30, 30],
            ]),
          },
        };
      }),
    ),
  });
}

/**
 * The bell swings and the clapper follows later and wider: it starts at frame 16 instead of 8 and
 * settles at 84 instead of 47. As a child of layer 1, the clapper adds its own turn to the bell's,
 * so the bell must stay first in the list. Equal a and p values turn each part about that point
 * without moving it.
 */
export function bell(): Json {
  const op = 110;
  const yellow = '#fdd835';
  // The three lists are vertices, incoming tangents and outgoing tangents, matched by index, so a
  // new vertex needs an entry in each. The tangents are offsets: the top at [85, 28] has handles
  // at [63, 28] and [107, 28], which round the crown.
  const body = path(
    [
      [85, 28],
      [120, 75],
      [128, 112],
      [140, 124],
      [30, 124],
      [42, 112],
      [50, 75],
    ],
    true,
    [
      [-22, 0],
      [-6, -22],
      [-2, -8],
      [0, 0],
      [0, 0],
      [-4, 6],
      [-2, 10],
    ],
    [
      [22, 0],
      [2, 10],
      [4, 6],
      [0, 0],
      [0, 0],
      [2, -8],
      [6, -22],
    ],
  );
  return lottieDocument({
    v: '4.8.0',
    nm: 'bell',
    fr: 60,
    op,
    w: 170,
    h: 170,
    layers: layers(op, [
      {
        nm: 'bell',
        shapes: [
          group('knob', [ellipse(14, [85, 24]), fill('#f9a825')]),
          group('rim', [rect([116, 10], [85, 126], 5), fill('#f9a825')]),
          group('body', [body, fill(yellow)]),
        ],
        ks: {
          a: [85, 40, 0],
          p: [85, 40, 0],
          r: anim([
            [8, 0],
            [17, 7],
            [27, -7],
            [37, 7],
            [47, 0],
          ]),
        },
      },
      {
        nm: 'clapper',
        parent: 1,
        shapes: [
          group('ball', [ellipse(20, [85, 134]), fill('#c17900')]),
          group('stick', [rect([4, 36], [85, 112], 2), fill('#c17900')]),
        ],
        ks: {
          a: [85, 95, 0],
          p: [85, 95, 0],
          r: anim([
            [16, 0],
            [28, 15],
            [42, -17],
            [56, 3],
            [68, -2],
            [78, 1],
            [84, 0],
          ]),
        },
      },
    ]),
  });
}

/**
 * Paints a disc with a one-pixel margin, using the value of disc() as opacity at the rim. The
 * optional inner disc switches colour at 0.5 without blending: at size 180 and inner radius 70 the
 * outer colour stays as a band 19 pixels wide.
 */
function discImage(size: number, color: Rgba, inner?: { color: Rgba; radius: number }): Buffer {
  const c = size / 2;
  return paintPng(size, size, (x, y) => {
    const edge = disc(x, y, c, c, c - 1);
    if (edge === 0) return CLEAR;
    if (inner && disc(x, y, c, c, inner.radius) > 0.5) return inner.color;
    return withAlpha(color, edge);
  });
}

/**
 * Subtracting the inner disc from the outer leaves the ring, with both edges softened. Size 600
 * and width 60 give radii of 299 and 239.
 */
function ringImage(size: number, color: Rgba, width: number): Buffer {
  const c = size / 2;
  return paintPng(size, size, (x, y) => {
    const outer = disc(x, y, c, c, c - 1);
    const inner = disc(x, y, c, c, c - 1 - width);
    return outer - inner > 0 ? withAlpha(color, outer - inner) : CLEAR;
  });
}

/**
 * The picture is laid out on a ten-by-ten grid: a header three units high, then white with day
 * cells.
 */
function calendarImage(size: number, header: string): Buffer {
  const white = hexRgba('#ffffff');
  const band = hexRgba(header);
  const cell = hexRgba('#b0bec5');
  const unit = size / 10;
  return paintPng(size, size, (x, y) => {
    if (y < unit * 3) return band;
    const col = Math.floor(x / unit);
    const row = Math.floor((y - unit * 3) / unit);
    // Odd columns and rows leave a gap of one unit around each cell. With col < 9 the cells stop
    // at column 7, clear of the right edge, which makes four columns by three rows.
    const inCell = col % 2 === 1 && row % 2 === 1 && col < 9 && row < 6;
    return inCell ? cell : white;
  });
}

/**
 * Serves as an alpha matte, where opacity alone matters; the black itself is not drawn. The corner
 * radius is 18% of the side, about 92 pixels at 512.
 */
function roundedSquareImage(size: number): Buffer {
  const opaque = hexRgba('#000000');
  return paintPng(size, size, (x, y) =>
    inRoundedRect(x, y, 0, 0, size, size, size * 0.18) ? opaque : CLEAR,
  );
}

/**
 * Builds both badges on one timeline, so a change of timing here alters both. The ring pops in
 * from frame 5, then the filled circle and the sign from frame 25. Only the remove badge also
 * shrinks its calendar, from 76 to 70 pixels and back, between frames 25 and 55.
 */
function calendarBadge(kind: 'add' | 'remove'): Json {
  const op = 90;
  const add = kind === 'add';
  const accent = add ? '#43a047' : '#e53935';
  // The layers below refer to these pictures by id, so an id and its uses must change together.
  const assets = [
    imageAsset('image_0', 192, 192, discImage(192, hexRgba(add ? '#e3f2fd' : '#fdecea'))),
    imageAsset('image_1', 600, 600, calendarImage(600, add ? '#1e88e5' : '#e53935')),
    imageAsset('image_2', 512, 512, roundedSquareImage(512)),
    imageAsset('image_3', 600, 600, ringImage(600, hexRgba(accent), 60)),
  ];
  // Both signs are open paths, drawn by the trim from their first vertex to their last: the check
  // mark from its left tip, the minus from left to right.
  const sign = add
    ? path(
        [
          [-9, 0],
          [-3, 6],
          [9, -6],
        ],
        false,
      )
    : path(
        [
          [-8, 0],
          [8, 0],
        ],
        false,
      );
  // Turns a wanted width in pixels into a percentage of the 600-pixel ring picture: 36 gives 6 and
  // 32 gives about 5.33. The ring overshoots to 36 before it rests at 32.
  const badgeScale = (size: number) => (size / 600) * 100;
  // Layers run from top to bottom. The mask must stay directly above the calendar, whose corners
  // it rounds; both are centred on [70, 68], and their scales differ because 76 pixels is about
  // 14.8% of a 512-pixel picture but 12.7% of a 600-pixel one.
  return lottieDocument({
    v: '5.5.7',
    nm: add ? 'calendar add' : 'calendar remove',
    fr: 29.97,
    op,
    w: 140,
    h: 140,
    assets,
    layers: layers(op, [
      {
        nm: add ? 'check mark' : 'minus',
        ip: 25,
        shapes: [
          group('sign', [
            sign,
            trim(
              0,
              anim([
                [25, 0],
                [45, 100],
              ]),
            ),
            stroke('#ffffff', 4),
          ]),
        ],
        ks: { p: [100, 100, 0] },
      },
      {
        nm: 'filled circle',
        ip: 25,
        shapes: [group('circle', [ellipse(30), fill(accent)])],
        ks: {
          p: [100, 100, 0],
          s: anim([
            [25, [0, 0, 100]],
            [32, [110, 110, 100]],
            [36, [100, 100, 100]],
          ]),
        },
      },
      {
        nm: 'badge',
        ip: 5,
        image: 'image_3',
        ks: {
          a: [300, 300, 0],
          p: [100, 100, 0],
          s: anim([
            [5, [0, 0, 100]],
            [12, [badgeScale(36), badgeScale(36), 100]],
            [15, [badgeScale(32), badgeScale(32), 100]],
          ]),
        },
      },
      {
        nm: 'calendar mask',
        image: 'image_2',
        matteSource: true,
        ks: { a: [256, 256, 0], p: [70, 68, 0], s: [(76 / 512) * 100, (76 / 512) * 100, 100] },
      },
      {
        nm: 'calendar',
        image: 'image_1',
        matted: true,
        ks: {
          a: [300, 300, 0],
          p: [70, 68, 0],
          s: add
            ? [(76 / 600) * 100, (76 / 600) * 100, 100]
            : anim([
                [25, [(76 / 600) * 100, (76 / 600) * 100, 100]],
                [40, [(70 / 600) * 100, (70 / 600) * 100, 100]],
                [55, [(76 / 600) * 100, (76 / 600) * 100, 100]],
              ]),
        },
      },
      {
        nm: 'background',
        image: 'image_0',
        ks: { a: [96, 96, 0], p: [70, 70, 0], s: [(130 / 192) * 100, (130 / 192) * 100, 100] },
      },
    ]),
  });
}

export const calendarAdd = () => calendarBadge('add');
export const calendarRemove = () => calendarBadge('remove');

/**
 * Fills the pixels whose distance from the centre is within a limit that varies with their angle.
 * Edges are hard, since a pixel is either the full colour or clear.
 */
function starImage(width: number, height: number, color: Rgba, points: number): Buffer {
  const cx = width / 2;
  const cy = height / 2;
  const outer = Math.min(width, height) / 2 - 0.5;
  const inner = outer * (points === 4 ? 0.3 : 0.45);
  return paintPng(width, height, (x, y) => {
    // Half a pixel is added to measure from the pixel's centre.
    const dx = x + 0.5 - cx;
    const dy = y + 0.5 - cy;
    const angle = Math.atan2(dy, dx) + Math.PI / 2;
    const sector = (2 * Math.PI) / points;
    // Runs from 1 at a sector's edges to 0 at its middle. The second modulo is needed because %
    // keeps the sign: with 90-degree sectors, -30 becomes 60 and not -30.
    const within = Math.abs((((angle % sector) + sector) % sector) - sector / 2) / (sector / 2);
    // The limit grows linearly from inner at a sector's edge to outer at its middle, so each
    // sector carries one tip.
    const limit = inner + (outer - inner) * (1 - within);
    return Math.hypot(dx, dy) <= limit ? color : CLEAR;
  });
}

/**
 * Stacks nested compositions, with sparkles over a shine over the medal, and puts the ribbon and
 * the glow behind them. The medal pops in by frame 16, before the first stripe sets off at frame
 * 20, so the shine need not follow its scaling.
 */
export function medal(): Json {
  const op = 125;
  const gold = hexRgba('#f6b900');
  // Shared by the disc, the emblem, the shine's matte and the medal's pivot, so they stay aligned
  // when it moves.
  const centre = [150, 185, 0];
  // Draws the 180-pixel disc 135 pixels wide. The matte uses it too, so the shine ends at the
  // medal's rim.
  const discScale = [75, 75, 100];
  // Two bands lean towards each other by a fifth of a pixel per row. Near the bottom they overlap,
  // and the left one wins because it is tested first.
  const ribbon = paintPng(120, 140, (x, y) => {
    const left = Math.abs(x - (20 + y * 0.2)) < 18;
    const right = Math.abs(x - (100 - y * 0.2)) < 18;
    if (left) return hexRgba('#1e88e5');
    if (right) return hexRgba('#e53935');
    return CLEAR;
  });
  const stripe = paintPng(60, 240, (x) => {
    // Opacity peaks in the middle column and falls off to both sides: column 29 gets 197 of 255,
    // column 0 gets 3.
    const soft = 1 - Math.abs(x + 0.5 - 30) / 30;
    return [255, 255, 255, Math.round(200 * soft)];
  });
  // The glow fades out inside the frame: the picture is wider than the composition.
  const glow = paintPng(360, 170, (x, y) => {
    // An ellipse with radii 145 and 85: d is 0 at its centre, where the glow is opaque, and 1 on
    // its rim, where it ends.
    const d = Math.hypot((x - 180) / 145, (y - 85) / 85);
    return d >= 1 ? CLEAR : [187, 222, 251, Math.round(255 * (1 - d))];
  });
  const assets = [
    imageAsset('image_0', 120, 140, ribbon),
    imageAsset(
      'image_1',
      180,
      180,
      discImage(180, gold, { color: hexRgba('#e0a100'), radius: 70 }),
    ),
    imageAsset('image_2', 180, 180, discImage(180, hexRgba('#000000'))),
    imageAsset('image_3', 60, 240, stripe),
    imageAsset('image_4', 360, 170, glow),
    imageAsset('image_5', 16, 17, starImage(16, 17, hexRgba('#ffffff'), 4)),
    imageAsset('image_6', 24, 26, starImage(24, 26, hexRgba('#fff8e1'), 4)),
    imageAsset('image_7', 90, 90, starImage(90, 90, hexRgba('#fff3c4'), 5)),
  ];
  const face = precompAsset(
    'comp_0',
    layers(op, [
      { nm: 'emblem', image: 'image_7', ks: { a: [45, 45, 0], p: centre } },
      { nm: 'disc', image: 'image_1', ks: { a: [90, 90, 0], p: centre, s: discScale } },
    ]),
  );
  // The path starts and ends far enough out that even the tilted stripe is clear of the disc, so
  // it neither appears nor vanishes on the medal.
  const sweep = (start: number) =>
    anim([
      [start, [-40, 185, 0]],
      [start + 40, [340, 185, 0]],
    ]);
  // A matte applies to a single layer, so both stripes are gathered in one composition for it to
  // clip.
  const stripes = precompAsset(
    'comp_1',
    layers(op, [
      { nm: 'stripe 1', image: 'image_3', ks: { a: [30, 120, 0], p: sweep(20), r: 25 } },
      { nm: 'stripe 2', image: 'image_3', ks: { a: [30, 120, 0], p: sweep(70), r: 25 } },
    ]),
  );
  const shine = precompAsset(
    'comp_2',
    layers(op, [
      {
        nm: 'medal shape',
        image: 'image_2',
        matteSource: true,
        ks: { a: [90, 90, 0], p: centre, s: discScale },
      },
      {
        nm: 'stripes',
        comp: 'comp_1',
        w: 299,
        h: 299,
        matted: true,
        ks: { a: [149.5, 149.5, 0], p: [149.5, 149.5, 0] },
      },
    ]),
  );
  // A sparkle grows from nothing and shrinks back within 12 frames; the last one starts at 85 and
  // is gone by 97.
  const flash = (start: number) =>
    anim([
      [start, [0, 0, 100]],
      [start + 6, [100, 100, 100]],
      [start + 12, [0, 0, 100]],
    ]);
  const sparkles = precompAsset(
    'comp_3',
    layers(op, [
      { nm: 'sparkle 1', image: 'image_5', ks: { a: [8, 8.5, 0], p: [95, 140, 0], s: flash(10) } },
      { nm: 'sparkle 2', image: 'image_6', ks: { a: [12, 13, 0], p: [210, 150, 0], s: flash(35) } },
      { nm: 'sparkle 3', image: 'image_5', ks: { a: [8, 8.5, 0], p: [200, 240, 0], s: flash(60) } },
      { nm: 'sparkle 4', image: 'image_6', ks: { a: [12, 13, 0], p: [100, 230, 0], s: flash(85) } },
    ]),
  );
  // Half of 299 is 149.5, so a nested composition of that size covers the frame exactly.
  const whole = { a: [149.5, 149.5, 0], p: [149.5, 149.5, 0] };
  // The shine's opacity follows the sweeps: full during frames 20 to 60 and 70 to 110, dimmed in
  // between, and faded out by 118. Changing the starts passed to sweep() means moving these
  // keyframes too.
  return lottieDocument({
    v: '5.5.5',
    nm: 'medal',
    fr: 25,
    op,
    w: 299,
    h: 299,
    assets: [...assets, face, stripes, shine, sparkles],
    layers: layers(op, [
      { nm: 'sparkles', comp: 'comp_3', w: 299, h: 299, ks: whole },
      {
        nm: 'shine',
        comp: 'comp_2',
        w: 299,
        h: 299,
        ks: {
          ...whole,
          o: anim([
            [20, 100],
            [60, 100],
            [68, 20],
            [70, 100],
            [110, 100],
            [118, 0],
          ]),
        },
      },
      {
        nm: 'medal',
        comp: 'comp_0',
        w: 299,
        h: 299,
        ks: {
          a: centre,
          p: centre,
          s: anim([
            [0, [60, 60, 100]],
            [10, [105, 105, 100]],
            [16, [100, 100, 100]],
          ]),
        },
      },
      { nm: 'ribbon', image: 'image_0', ks: { a: [60, 0, 0], p: [150, 20, 0] } },
      { nm: 'background', image: 'image_4', ks: { a: [180, 85, 0], p: [150, 170, 0] } },
    ]),
  });
}
