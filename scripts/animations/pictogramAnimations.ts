/** The app's small pictogram animations, one per subject of the animation table. */
import {
  anim,
  ellipse,
  fill,
  group,
  layers,
  lottieDocument,
  path,
  rect,
  stroke,
  trim,
  type Json,
  type LayerInput,
  type Prop,
} from './lottie';

/**
 * Builds small Lottie documents from code, each on a 200 by 200 canvas at 30 frames a second. An
 * entry of the exported table hands its length in frames and its layers to `doc`, and most shapes
 * carry plain canvas coordinates. Layers, and the groups inside them, are listed front first, so
 * reordering a list can hide small parts behind large ones. Helpers supply what several entries
 * share: the pop-in scale, the drawn stroke, the calendar and the check mark. Entries share only
 * constants, so they can be called in any order.
 */
const C = {
  skin: '#ffcc80',
  yellow: '#fdd835',
  blue: '#1e88e5',
  lightBlue: '#e3f2fd',
  red: '#e53935',
  green: '#43a047',
  grey: '#90a4ae',
  dark: '#37474f',
  white: '#ffffff',
  orange: '#fb8c00',
  brown: '#8d6e63',
};

/**
 * The same `op` goes to the document and to `layers`, so both work from one length in frames: 90
 * is three seconds, 45 one and a half. Each entry passes its own table key as `nm`, so a renamed
 * key needs both places changed.
 */
function doc(nm: string, op: number, inputs: LayerInput[]): Json {
  return lottieDocument({ nm, op, fr: 30, w: 200, h: 200, layers: layers(op, inputs) });
}

/** Scale from nothing to a slight overshoot and back to full size. */
function pop(start: number, length = 12): Prop {
  // `pop(0)` reaches 110% at about frame 8.4 and settles at 12; `pop(10, 12)` does so at about
  // 18.4 and 22. Scaling happens around the layer's anchor, so users set `a` and `p` to the same
  // point, or the shape would slide while it grows.
  return anim([
    [start, [0, 0, 100]],
    [start + length * 0.7, [110, 110, 100]],
    [start + length, [100, 100, 100]],
  ]);
}

/**
 * The trim's start stays at 0 while its end runs to 100 percent, so a path grows from its first
 * point. In a group it goes after the paths it cuts and before the stroke that paints them.
 */
function drawn(start: number, end: number) {
  return trim(
    0,
    anim([
      [start, 0],
      [end, 100],
    ]),
  );
}

/**
 * Given as both anchor and position, this makes a layer scale and turn about the middle of the
 * canvas without shifting its shapes. The layers share this one array, so it must not be changed
 * in place.
 */
const centre = [100, 100, 0];

/**
 * The face is fixed at (100, 100) and only the eye offsets follow `size`: 130 puts the eyes at x
 * 77.9 and 122.1, y 87. The eyes stay 12 by 16 at any size. `mouth` must bring its own stroke or
 * fill and coordinates that suit the chosen size.
 */
function faceShapes(size: number, mouth: Json[]): Json[] {
  return [
    group('mouth', mouth),
    group('eyes', [
      ellipse([12, 16], [100 - size * 0.17, 100 - size * 0.1]),
      ellipse([12, 16], [100 + size * 0.17, 100 - size * 0.1]),
      fill(C.dark),
    ]),
    group('face', [ellipse(size, [100, 100]), fill(C.yellow)]),
  ];
}

/**
 * `x` and `y` are the middle of the page, not its corner. Dots, rings, corner radii and the page's
 * stroke keep fixed sizes whatever `w` and `h` are, so a very small calendar gets crowded.
 */
function calendarShapes(x: number, y: number, w: number, h: number): Json[] {
  const dots: Json[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      // Four columns run evenly from 0.3 of the width left of the middle to 0.3 right of it. With
      // x 100 and w 130 they fall at 61, 87, 113 and 139; with y 110 and h 110 the rows fall at
      // 104.5, 128.7 and 152.9. The `calendar` entry repeats these places by hand.
      dots.push(ellipse(10, [x - w * 0.3 + col * w * 0.2, y - h * 0.05 + row * h * 0.22]));
    }
  }
  // The order matters twice: the page comes last so that it lies behind the rest, and
  // `scheduleBooking` cuts off the first two groups by index. The rings are centred on the page's
  // top edge, so half of each sticks out. The header's centre lies an eighth of the height below
  // that edge, which makes its top flush with the page.
  return [
    group('rings', [
      rect([6, 18], [x - w * 0.25, y - h / 2], 3),
      rect([6, 18], [x + w * 0.25, y - h / 2], 3),
      fill(C.dark),
    ]),
    group('days', [...dots, fill(C.grey)]),
    group('header', [rect([w, h * 0.25], [x, y - h / 2 + h * 0.125], 6), fill(C.blue)]),
    group('page', [rect([w, h], [x, y], 10), fill(C.white), stroke(C.blue, 5)]),
  ];
}

/**
 * The disc pops in over frames 0 to 12 and the tick is drawn from 10 to 30, overlapping the end of
 * the pop; the result then stands still until 45. The tick layer's `ip` equals the start given to
 * `drawn`, so move both together.
 */
function checkMark(colorHex: string, nm: string): Json {
  return doc(nm, 45, [
    {
      nm: 'check',
      ip: 10,
      shapes: [
        group('check', [
          path(
            [
              [68, 102],
              [90, 124],
              [134, 80],
            ],
            false,
          ),
          drawn(10, 30),
          stroke(C.white, 12),
        ]),
      ],
    },
    {
      nm: 'circle',
      shapes: [group('circle', [ellipse(140, [100, 100]), fill(colorHex)])],
      ks: { a: centre, p: centre, s: pop(0) },
    },
  ]);
}

/**
 * The values are functions, so a document is built only when its entry is called. Keys are typed
 * as plain strings, so the compiler does not catch a misspelt one.
 */
export const pictogramAnimations: Record<string, () => Json> = {
  // The shackle waits 26 units up until frame 45 and is down at 100, the very frame the body
  // starts its fading shake; shift one and the other must follow. Closed, the shackle's ends at y
  // 95 reach just inside the body, whose top is at 92. The two lists after `false` are the
  // incoming and outgoing curve handles, relative to their points: two handles of -34 lift the
  // arch from y 68 to 42.5.
  locked: () =>
    doc('locked', 180, [
      {
        nm: 'shackle',
        shapes: [
          group('shackle', [
            path(
              [
                [70, 95],
                [70, 68],
                [130, 68],
                [130, 95],
              ],
              false,
              [
                [0, 0],
                [0, 0],
                [0, -34],
                [0, 0],
              ],
              [
                [0, 0],
                [0, -34],
                [0, 0],
                [0, 0],
              ],
            ),
            stroke(C.grey, 12),
          ]),
        ],
        ks: {
          p: anim([
            [0, [0, -26, 0]],
            [45, [0, -26, 0]],
            [100, [0, 0, 0]],
          ]),
        },
      },
      {
        nm: 'body',
        shapes: [
          group('keyhole', [ellipse(14, [100, 120]), rect([6, 18], [100, 132], 3), fill(C.white)]),
          group('body', [rect([100, 76], [100, 130], 12), fill(C.dark)]),
        ],
        ks: {
          a: [100, 130, 0],
          p: [100, 130, 0],
          r: anim([
            [100, 0],
            [110, -6],
            [120, 6],
            [130, -3],
            [140, 2],
            [150, 0],
          ]),
        },
      },
    ]),
  // Each person hops 12 units up and back within 24 frames, starting 10 frames after the one
  // before: the third moves from 20 to 44, and all then rest until 90. The positions are offsets,
  // because the shapes already hold canvas coordinates. The colour list is indexed by person, so a
  // fourth x needs a fourth colour.
  people: () =>
    doc(
      'people',
      90,
      [55, 100, 145].map((x, n) => ({
        nm: `person ${n + 1}`,
        shapes: [
          group('head', [ellipse(32, [x, 78]), fill(C.skin)]),
          group('body', [rect([52, 46], [x, 128], 22), fill([C.blue, C.green, C.orange][n])]),
        ],
        ks: {
          p: anim([
            [n * 10, [0, 0, 0]],
            [n * 10 + 12, [0, -12, 0]],
            [n * 10 + 24, [0, 0, 0]],
            [90, [0, 0, 0]],
          ]),
        },
      })),
    ),
  // The dots appear one by one, at frames 10, 22, 34 and 46, each taking 4 frames, and leave
  // together between 75 and 85. Keyframes must keep rising, so at this pace a sixth dot (70 to 74)
  // is the last that fits before the shared hold at 75.
  password: () =>
    doc('password', 90, [
      ...[55, 85, 115, 145].map((x, n) => ({
        nm: `dot ${n + 1}`,
        shapes: [group('dot', [ellipse(16, [x, 100]), fill(C.dark)])],
        ks: {
          o: anim([
            [0, 0],
            [10 + n * 12, 0],
            [14 + n * 12, 100],
            [75, 100],
            [85, 0],
          ]),
        },
      })),
      {
        nm: 'field',
        shapes: [
          group('field', [rect([160, 50], [100, 100], 12), fill(C.white), stroke(C.grey, 4)]),
        ],
      },
    ]),
  // The plane first draws back 10 units left and down, then flies to the upper right while
  // shrinking to half. Its fade begins at 30 and ends with the flight at 45, which leaves the
  // canvas empty until 60.
  sent: () =>
    doc('sent', 60, [
      {
        nm: 'plane',
        shapes: [
          group('fold', [
            path([
              [95, 120],
              [160, 50],
              [100, 135],
            ]),
            fill('#1565c0'),
          ]),
          group('wings', [
            path([
              [40, 110],
              [160, 50],
              [110, 160],
              [95, 120],
            ]),
            fill(C.blue),
          ]),
        ],
        ks: {
          a: centre,
          p: anim([
            [0, [100, 100, 0]],
            [12, [90, 110, 0]],
            [45, [190, 20, 0]],
          ]),
          s: anim([
            [12, [100, 100, 100]],
            [45, [50, 50, 100]],
          ]),
          o: anim([
            [30, 100],
            [45, 0],
          ]),
        },
      },
    ]),
  // The line travels from y 55 to 145 and back, inside the card's 50 to 150, and ends where it
  // began so that a repeat shows no jump. It is 20 units wider than the card and sticks out 10 on
  // each side.
  idscan: () =>
    doc('idscan', 90, [
      {
        nm: 'scan line',
        shapes: [group('line', [rect([170, 4], [100, 100], 2), fill(C.green)])],
        ks: {
          p: anim([
            [0, [0, -45, 0]],
            [45, [0, 45, 0]],
            [90, [0, -45, 0]],
          ]),
        },
      },
      {
        nm: 'card',
        shapes: [
          group('lines', [
            rect([60, 8], [128, 85], 4),
            rect([50, 8], [123, 105], 4),
            rect([40, 8], [118, 125], 4),
            fill(C.grey),
          ]),
          group('photo', [ellipse(36, [62, 100]), fill(C.grey)]),
          group('card', [rect([150, 100], [100, 100], 10), fill(C.lightBlue), stroke(C.blue, 4)]),
        ],
      },
    ]),
  // The thumb leans 15 degrees about (96, 100), a point inside the fist, whose top is at 93, so
  // the two stay joined. The whole hand's pop and its turn from -20 degrees both end at frame 15;
  // change them together.
  thumbsUp: () =>
    doc('thumbsUp', 45, [
      {
        nm: 'hand',
        shapes: [
          group('cuff', [rect([24, 66], [68, 124], 4), fill(C.blue)]),
          group('thumb', [rect([22, 52], [96, 80], 11), fill(C.skin)], {
            a: [96, 100],
            p: [96, 100],
            r: -15,
          }),
          group('fist', [rect([56, 62], [110, 124], 12), fill(C.skin)]),
        ],
        ks: {
          a: [100, 120, 0],
          p: [100, 120, 0],
          s: pop(0, 15),
          r: anim([
            [0, -20],
            [15, 0],
          ]),
        },
      },
    ]),
  // Pieces burst from (100, 110) until frame 30, then sink while spreading a little further,
  // fading out from 40 to 60.
  confetti: () =>
    doc(
      'confetti',
      60,
      Array.from({ length: 12 }, (_, n) => {
        // Twelve pieces stand 30 degrees apart. y grows downwards, so for n = 3 the sine of 1
        // gives (100, 180) at frame 30 and (100, 210) at 60, past the lower edge but fully faded
        // by then. The fall comes from the last keyframe using 150 instead of 110 as its middle.
        const angle = (n / 12) * Math.PI * 2;
        // The index wraps around, so the list may be longer or shorter than the number of pieces;
        // with six colours, opposite pieces match.
        const colors = [C.red, C.orange, C.yellow, C.green, C.blue, '#8e24aa'];
        // The rectangle is drawn around (0, 0), so `p` places its middle and it spins about
        // itself. Odd and even pieces spin in opposite directions.
        return {
          nm: `piece ${n + 1}`,
          shapes: [group('piece', [rect([10, 16], [0, 0], 2), fill(colors[n % colors.length])])],
          ks: {
            p: anim([
              [0, [100, 110, 0]],
              [30, [100 + Math.cos(angle) * 80, 110 + Math.sin(angle) * 70, 0]],
              [60, [100 + Math.cos(angle) * 90, 150 + Math.sin(angle) * 60, 0]],
            ]),
            r: anim([
              [0, 0],
              [60, n % 2 ? 360 : -360],
            ]),
            o: anim([
              [40, 100],
              [60, 0],
            ]),
          },
        };
      }),
    ),
  // The ring closes at frame 15, while the cross enters at 12 and is drawn until 28, its `ip`
  // matching the start of `drawn`. Turning the ring by -90 degrees only moves the point where its
  // line begins, since a full circle looks the same at any angle.
  denied: () =>
    doc('denied', 45, [
      {
        nm: 'cross',
        ip: 12,
        shapes: [
          group('cross', [
            path(
              [
                [75, 75],
                [125, 125],
              ],
              false,
            ),
            path(
              [
                [125, 75],
                [75, 125],
              ],
              false,
            ),
            drawn(12, 28),
            stroke(C.red, 12),
          ]),
        ],
      },
      {
        nm: 'ring',
        shapes: [group('ring', [ellipse(130, [100, 100]), drawn(0, 15), stroke(C.red, 10)])],
        ks: { a: centre, p: centre, r: -90 },
      },
    ]),
  // The lens is smallest, at 88%, on frame 30, the frame on which the flash is back at full
  // strength after its dip at 20. Both end with their starting values, so a repeat joins up.
  camera: () =>
    doc('camera', 60, [
      {
        nm: 'flash',
        shapes: [group('flash', [ellipse(12, [150, 82]), fill(C.yellow)])],
        ks: {
          o: anim(
            [
              [0, 100],
              [20, 20],
              [30, 100],
              [60, 100],
            ],
            true,
          ),
        },
      },
      {
        nm: 'lens',
        shapes: [group('lens', [ellipse(52, [100, 112]), fill('#90caf9'), stroke(C.white, 6)])],
        ks: {
          a: [100, 112, 0],
          p: [100, 112, 0],
          s: anim([
            [0, [100, 100, 100]],
            [30, [88, 88, 100]],
            [60, [100, 100, 100]],
          ]),
        },
      },
      {
        nm: 'body',
        shapes: [
          group('bump', [rect([40, 18], [76, 62], 4), fill(C.dark)]),
          group('body', [rect([140, 90], [100, 112], 14), fill(C.dark)]),
        ],
      },
    ]),
  // The bar sweeps from y 35 to 165 and back, about the height of the code. The modules are listed
  // by their middles, and the fill is appended after them so that one fill paints them all. The
  // pattern is only a drawing and holds no data to scan.
  scanQr: () =>
    doc('scanQr', 60, [
      {
        nm: 'scan bar',
        shapes: [group('bar', [rect([160, 4], [100, 100], 2), fill(C.red)])],
        ks: {
          p: anim([
            [0, [0, -65, 0]],
            [30, [0, 65, 0]],
            [60, [0, -65, 0]],
          ]),
        },
      },
      {
        nm: 'code',
        shapes: [
          group(
            'modules',
            [
              [100, 60],
              [120, 80],
              [90, 100],
              [140, 110],
              [110, 130],
              [130, 150],
              [150, 145],
              [80, 120],
            ]
              .map(([x, y]) => rect([14, 14], [x, y]))
              .concat([fill(C.dark)]),
          ),
          group('finders', [
            rect([36, 36], [52, 52], 4),
            rect([36, 36], [148, 52], 4),
            rect([36, 36], [52, 148], 4),
            stroke(C.dark, 8),
          ]),
        ],
      },
    ]),
  // The face has settled by frame 15, before the flash starts at 20, peaks at 24 and is gone at
  // 34. The flash covers the full canvas and must stay the first layer to whiten the phone and
  // face too. Handles pointing 12 down bend the smile to y 113.
  emojiSelfie: () =>
    doc('emojiSelfie', 60, [
      {
        nm: 'flash',
        shapes: [group('flash', [rect([200, 200], [100, 100]), fill(C.white)])],
        ks: {
          o: anim([
            [0, 0],
            [20, 0],
            [24, 80],
            [34, 0],
          ]),
        },
      },
      {
        nm: 'face',
        shapes: [
          group('smile', [
            path(
              [
                [84, 104],
                [116, 104],
              ],
              false,
              [
                [0, 0],
                [-10, 12],
              ],
              [
                [10, 12],
                [0, 0],
              ],
            ),
            stroke(C.dark, 4),
          ]),
          group('eyes', [ellipse(7, [90, 88]), ellipse(7, [110, 88]), fill(C.dark)]),
          group('face', [ellipse(54, [100, 95]), fill(C.yellow)]),
        ],
        ks: { a: [100, 95, 0], p: [100, 95, 0], s: pop(0, 15) },
      },
      {
        nm: 'phone',
        shapes: [
          group('phone', [rect([84, 144], [100, 100], 14), fill(C.lightBlue), stroke(C.dark, 6)]),
        ],
      },
    ]),
  // The tear slides 40 units down and is invisible at both ends of its path, so its return to the
  // top is not seen; frames 45 to 60 show none. The mouth's handles point up, unlike those of a
  // smile, which lifts its middle from y 140 to 125.
  emojiSad: () =>
    doc('emojiSad', 60, [
      {
        nm: 'tear',
        shapes: [group('tear', [ellipse([10, 14], [72, 112]), fill(C.blue)])],
        ks: {
          p: anim([
            [0, [0, 0, 0]],
            [45, [0, 40, 0]],
          ]),
          o: anim([
            [0, 0],
            [8, 100],
            [40, 100],
            [45, 0],
          ]),
        },
      },
      {
        nm: 'face',
        shapes: faceShapes(130, [
          path(
            [
              [72, 140],
              [128, 140],
            ],
            false,
            [
              [0, 0],
              [-16, -20],
            ],
            [
              [16, -20],
              [0, 0],
            ],
          ),
          stroke(C.dark, 6),
        ]),
      },
    ]),
  // `slice(2)` drops the rings and day dots, whose fixed sizes would crowd a 60 by 50 page, and
  // keeps the header and page. It relies on the group order in `calendarShapes`. The tick has
  // faded out by 85, so the end matches the start, where it has not yet entered.
  scheduleBooking: () =>
    doc('scheduleBooking', 90, [
      {
        nm: 'tick',
        ip: 20,
        shapes: [
          group('tick', [
            path(
              [
                [88, 70],
                [98, 80],
                [114, 62],
              ],
              false,
            ),
            drawn(20, 40),
            stroke(C.green, 5),
          ]),
        ],
        ks: {
          o: anim([
            [70, 100],
            [85, 0],
          ]),
        },
      },
      { nm: 'calendar', shapes: calendarShapes(100, 66, 60, 50).slice(2) },
      {
        nm: 'table',
        shapes: [
          group('chairs', [
            rect([20, 32], [38, 135], 4),
            rect([20, 32], [162, 135], 4),
            fill(C.grey),
          ]),
          group('table', [ellipse([104, 40], [100, 132]), fill(C.brown)]),
        ],
      },
    ]),
  // The paint is stretched from its top edge, y 40, where the roller starts. At full scale it
  // reaches 160, exactly the roller's 120 units of travel, and both use keyframes 0, 40, 50 and
  // 90. Change the distance or timing of one without the other and the paint's edge leaves the
  // roller.
  paintingWall: () =>
    doc('paintingWall', 90, [
      {
        nm: 'roller',
        shapes: [
          group('handle', [
            path(
              [
                [135, 40],
                [150, 40],
                [150, 70],
              ],
              false,
            ),
            stroke(C.dark, 5),
          ]),
          group('roller', [rect([70, 14], [100, 40], 6), fill(C.orange)]),
        ],
        ks: {
          p: anim([
            [0, [0, 0, 0]],
            [40, [0, 120, 0]],
            [50, [0, 120, 0]],
            [90, [0, 0, 0]],
          ]),
        },
      },
      {
        nm: 'paint',
        shapes: [group('paint', [rect([60, 120], [100, 100]), fill('#4fc3f7')])],
        ks: {
          a: [100, 40, 0],
          p: [100, 40, 0],
          s: anim([
            [0, [100, 0, 100]],
            [40, [100, 100, 100]],
            [50, [100, 100, 100]],
            [90, [100, 0, 100]],
          ]),
        },
      },
      { nm: 'wall', shapes: [group('wall', [rect([170, 150], [100, 100], 6), fill('#eceff1')])] },
    ]),
  // Both marks show the same white tick and differ only in disc colour and name; the crossed-out
  // picture is `denied`.
  redCheckMark: () => checkMark(C.red, 'redCheckMark'),
  greenCheckMark: () => checkMark(C.green, 'greenCheckMark'),
  // The magnifier is drawn around (0, 0), so its keyframes are simply the places where the middle
  // of the glass goes. The last one repeats the first to close the round trip. The handle's own
  // offset and -45 degree turn make it point to the lower right.
  lost: () =>
    doc('lost', 90, [
      {
        nm: 'magnifier',
        shapes: [
          group('handle', [rect([10, 32], [0, 0], 4), fill(C.dark)], { p: [22, 22], r: -45 }),
          group('glass', [ellipse(44, [0, 0]), fill(C.white, 60), stroke(C.dark, 8)]),
        ],
        ks: {
          p: anim([
            [0, [70, 90, 0]],
            [30, [130, 80, 0]],
            [60, [120, 130, 0]],
            [90, [70, 90, 0]],
          ]),
        },
      },
      {
        nm: 'map',
        shapes: [
          group('route', [
            path(
              [
                [45, 140],
                [80, 100],
                [120, 130],
                [155, 80],
              ],
              false,
            ),
            stroke(C.orange, 4),
          ]),
          group('map', [rect([150, 110], [100, 110], 8), fill('#fff3e0'), stroke(C.brown, 4)]),
        ],
      },
    ]),
  // The red dot's stops follow the grid of `calendarShapes` for these arguments: columns 61, 87,
  // 113 and 139 in the first two rows. Its y values are up to 1.5 off the grey dots, but at size
  // 14 against 10 it still covers them. New calendar arguments mean new stops here.
  calendar: () =>
    doc('calendar', 90, [
      {
        nm: 'today',
        shapes: [group('today', [ellipse(14, [0, 0]), fill(C.red)])],
        ks: {
          p: anim(
            [
              [0, [61, 106, 0]],
              [22, [87, 106, 0]],
              [45, [113, 130, 0]],
              [68, [139, 130, 0]],
              [90, [61, 106, 0]],
            ],
            true,
          ),
        },
      },
      { nm: 'calendar', shapes: calendarShapes(100, 110, 130, 110) },
    ]),
  // The arm turns about (62, 120), near its left end and on the body, so the shoulder stays put
  // while the hand rises until 30 and is back at 60. The bars all stand on y 90: a taller bar
  // needs its middle raised by half the added height.
  presenter: () =>
    doc('presenter', 90, [
      {
        nm: 'arm',
        shapes: [group('arm', [rect([44, 8], [82, 120], 4), fill(C.skin)])],
        ks: {
          a: [62, 120, 0],
          p: [62, 120, 0],
          r: anim([
            [0, -10],
            [30, -35],
            [60, -10],
            [90, -10],
          ]),
        },
      },
      {
        nm: 'speaker',
        shapes: [
          group('head', [ellipse(24, [50, 96]), fill(C.skin)]),
          group('body', [rect([36, 52], [50, 140], 10), fill(C.blue)]),
        ],
      },
      {
        nm: 'screen',
        shapes: [
          group('bars', [
            rect([12, 20], [105, 80]),
            rect([12, 34], [125, 73]),
            rect([12, 46], [145, 67]),
            fill(C.green),
          ]),
          group('screen', [rect([110, 76], [128, 70], 4), fill(C.lightBlue), stroke(C.dark, 4)]),
        ],
      },
    ]),
  // Each z drifts for 40 frames and starts 20 after the one before, so the last is gone at 80,
  // within the 90. The face rocks 3 degrees each way about (100, 160), close to its lower edge, so
  // the top sways most.
  sleepy: () =>
    doc('sleepy', 90, [
      ...[0, 1, 2].map((n) => ({
        nm: `z ${n + 1}`,
        shapes: [
          group('z', [
            path(
              [
                [-8, -8],
                [8, -8],
                [-8, 8],
                [8, 8],
              ],
              false,
            ),
            stroke(C.blue, 3),
          ]),
        ],
        ks: {
          p: anim([
            [n * 20, [140, 70, 0]],
            [n * 20 + 40, [165, 20, 0]],
          ]),
          o: anim([
            [0, 0],
            [n * 20, 0],
            [n * 20 + 8, 100],
            [n * 20 + 40, 0],
          ]),
        },
      })),
      {
        nm: 'face',
        shapes: [
          group('mouth', [ellipse([16, 10], [100, 130]), fill(C.dark)]),
          group('eyes', [
            path(
              [
                [68, 92],
                [88, 92],
              ],
              false,
              [
                [0, 0],
                [-6, 8],
              ],
              [
                [6, 8],
                [0, 0],
              ],
            ),
            path(
              [
                [112, 92],
                [132, 92],
              ],
              false,
              [
                [0, 0],
                [-6, 8],
              ],
              [
                [6, 8],
                [0, 0],
              ],
            ),
            stroke(C.dark, 4),
          ]),
          group('face', [ellipse(120, [100, 104]), fill(C.yellow)]),
        ],
        ks: {
          a: [100, 160, 0],
          p: [100, 160, 0],
          r: anim([
            [0, -3],
            [45, 3],
            [90, -3],
          ]),
        },
      },
    ]),
  // The badge needs no `ip`: its scale is zero until the pop starts at frame 10. It grows about
  // its own middle, (145, 145), over the page's lower right corner at (152, 146).
  calendarInfo: () =>
    doc('calendarInfo', 60, [
      {
        nm: 'info',
        shapes: [
          group('i', [ellipse(7, [145, 133]), rect([7, 18], [145, 152], 3), fill(C.white)]),
          group('badge', [ellipse(46, [145, 145]), fill(C.blue)]),
        ],
        ks: { a: [145, 145, 0], p: [145, 145, 0], s: pop(10, 12) },
      },
      { nm: 'calendar', shapes: calendarShapes(92, 96, 120, 100) },
    ]),
};
